import { FlashList } from '@shopify/flash-list';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel, useModelValue } from '../models/ChangeNotifier';
import type { CurrentProgram } from '../models/CurrentProgram';
import { favouriteKey } from '../models/Favourites';
import { FAVOURITES_CATEGORY } from '../models/SelectedCategories';
import { useUiContext } from '../ui/AppContext';
import { BlockView } from '../ui/BlockView';
import { FavouriteChangesNotice } from '../ui/program/FavouriteChangesNotice';
import { FavouritesToCalendar } from '../ui/program/FavouritesToCalendar';
import { Chip } from '../ui/program/ProgramBlocks';
import { NuvikProgramCategory } from '../models/ProgramCategory';
import { sameItem, type NuvikProgramWidget } from '../models/ProgramWidget';
import { Progress } from '../ui/Progress';
import { useProgrammeListing } from '../ui/program/useProgrammeListing';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors } from '../ui/theme';
import type { UiContext } from '../models/UiContext';

interface ItemRowProps {
  item: NuvikProgramWidget;
  context: UiContext;
  program: CurrentProgram;
  /** Changes when the hearts must be read again without a notification. */
  hearts: number;
}

/**
 * One card. It follows its own heart, so a heart tap redraws that card alone rather than the
 * list; a rebuild brings equal items anew, and a card whose item is unchanged is not redrawn.
 */
const ItemRow = memo(
  function ItemRow({ item, context, program }: ItemRowProps) {
    useModelValue(context.models.favourites, (favourites) =>
      favourites.IsIn(favouriteKey(item.title, item.startTime, item.roomName, context.l10n)),
    );
    return (
      <View style={styles.item}>
        {item.GetWidgets(context, program).map((block) => (
          <BlockView key={block.kind} block={block} />
        ))}
      </View>
    );
  },
  (a, b) =>
    a.context === b.context &&
    a.program === b.program &&
    a.hearts === b.hearts &&
    sameItem(a.item, b.item),
);

/** The programme: heading, category chips, and the day headings and cards of what the filter lets through. */
export default function ProgramView() {
  const context = useUiContext();
  const { models, locale, l10n } = context;
  const program = useModel(models.currentProgram);
  const listing = useProgrammeListing(models, locale, l10n);

  const hearts = listing.status === 'ready' ? listing.hearts : 0;
  const extraData = useMemo(() => ({ context, hearts }), [context, hearts]);

  if (listing.status !== 'ready') {
    return (
      <ScreenFrame context={context} background={colors.white} underBar={false}>
        <Progress label={l10n.loading} />
      </ScreenFrame>
    );
  }

  const chips = [...listing.categories, FAVOURITES_CATEGORY].map((category) => {
    const [chip] = new NuvikProgramCategory(category).GetWidgets(context);
    return chip?.kind === 'chip' && <Chip key={category} block={chip} />;
  });
  const top = (
    <View style={styles.top}>
      <BlockView
        block={{
          kind: 'text',
          text: l10n.programHeading,
          size: 32,
          font: 'heading',
          color: colors.textOnWhite,
          align: 'center',
          heading: true,
          marginBottom: 12,
        }}
      />
      <FavouriteChangesNotice context={context} />
      <View style={styles.chips}>{chips}</View>
      <FavouritesToCalendar context={context} />
    </View>
  );

  return (
    <ScreenFrame context={context} background={colors.white} underBar={false}>
      <FlashList
        data={listing.rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        extraData={extraData}
        ListHeaderComponent={top}
        ListFooterComponent={<View style={styles.end} />}
        renderItem={({ item: row }) =>
          row.kind === 'day' ? (
            <View style={styles.day}>
              <BlockView
                block={{
                  kind: 'text',
                  text: row.text,
                  size: 20,
                  font: 'heading',
                  color: colors.textOnWhite,
                  heading: true,
                }}
              />
            </View>
          ) : (
            <ItemRow item={row.item} context={context} program={program} hearts={hearts} />
          )
        }
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginBottom: 16 },
  day: { paddingHorizontal: 16, paddingTop: 20 },
  item: { paddingHorizontal: 16 },
  end: { height: 40 },
});
