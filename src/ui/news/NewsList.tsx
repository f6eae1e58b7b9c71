import { FlatList, View } from 'react-native';

import type { CurrentPage } from '../../models/CurrentPage';
import type { NuvikNewsWidget } from '../NewsWidget';
import type { UiContext } from '../UiContext';
import { NewsHtmlProvider } from './NewsHtml';
import { NewsRowView } from './NewsRowView';

interface Props {
  news: NuvikNewsWidget[];
  context: UiContext;
  currentPage: CurrentPage;
}

/** The rows of one fetch, built lazily as they scroll into view. */
export function NewsList({ news, context, currentPage }: Props) {
  return (
    <NewsHtmlProvider>
      <FlatList
        data={news}
        keyExtractor={(entry, index) => `${index}:${entry.id}`}
        renderItem={({ item, index }) => (
          <View>
            {item.GetWidgets(context, currentPage, index).map((row, i) => (
              <NewsRowView key={i} row={row} screenWidth={context.screenWidth} />
            ))}
          </View>
        )}
      />
    </NewsHtmlProvider>
  );
}
