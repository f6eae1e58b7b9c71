import type { ReactElement, ReactNode } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

interface Props<T> {
  data: readonly T[];
  renderItem(info: { item: T; index: number }): ReactNode;
  keyExtractor?(item: T, index: number): string;
  /** Drawn above the rows, inside the scrolling content. */
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The news rows' list on the web: every row of the fetch in a scroll view, as FlatList draws a
 * fetch's ten posts at once; FlatList's virtualising code would double the news screen's script.
 */
export function RowList<T>({
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  contentContainerStyle,
}: Props<T>) {
  return (
    <ScrollView contentContainerStyle={contentContainerStyle}>
      {ListHeaderComponent ? <View>{ListHeaderComponent}</View> : null}
      {data.map((item, index) => (
        <View key={keyExtractor ? keyExtractor(item, index) : String(index)}>
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}
