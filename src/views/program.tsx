import { FlashList } from '@shopify/flash-list';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KompassiData } from '../data/KompassiData';
import { favouriteKey } from '../data/programmeFeed';
import { useModel } from '../models/ChangeNotifier';
import type { CurrentProgram } from '../models/CurrentProgram';
import { FAVOURITES_CATEGORY } from '../models/SelectedCategories';
import { debugLog } from '../platform/log';
import { useUiContext } from '../ui/AppContext';
import { BlockView } from '../ui/BlockView';
import { buildProgrammeRows, type ProgrammeRow } from '../ui/program/rows';
import { Chip } from '../ui/program/ProgramBlocks';
import { NuvikProgramCategory } from '../ui/ProgramCategory';
import type { NuvikProgramWidget } from '../ui/ProgramWidget';
import { Progress } from '../ui/Progress';
import { ScreenFrame } from '../ui/ScreenFrame';
import type { UiContext } from '../ui/UiContext';

/** Runs `run` in a task after the next frame has been drawn. */
function afterNextFrame(run: () => void): { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return {
    cancel() {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    },
  };
}

interface ItemRowProps {
  item: NuvikProgramWidget;
  favourite: boolean;
  context: UiContext;
  program: CurrentProgram;
}

const sameItem = (a: NuvikProgramWidget, b: NuvikProgramWidget) =>
  a === b ||
  (a.title === b.title &&
    a.roomName === b.roomName &&
    a.startTime.instantMs === b.startTime.instantMs &&
    a.startTime.mode === b.startTime.mode &&
    a.length === b.length &&
    a.categoryTitle === b.categoryTitle &&
    a.description === b.description);

/**
 * One card. A heart tap changes one card's state, and a rebuild brings equal items anew: only a
 * card whose item or heart changed is drawn again, which keeps a tap within a frame.
 */
const ItemRow = memo(
  function ItemRow({ item, context, program }: ItemRowProps) {
    return (
      <View style={styles.item}>
        {item.GetWidgets(context, program).map((block) => (
          <BlockView key={block.kind} block={block} />
        ))}
      </View>
    );
  },
  (a, b) =>
    a.favourite === b.favourite &&
    a.context === b.context &&
    a.program === b.program &&
    sameItem(a.item, b.item),
);

type Listing =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; categories: string[]; rows: ProgrammeRow[] };

const BLACK = '#000000';

/** The programme: heading, category chips, and the day headings and cards of what the filter lets through. */
export default function ProgramView() {
  const context = useUiContext();
  const { models, locale, l10n } = context;
  const selection = useModel(models.SelectedCategories);
  const program = useModel(models.CurrentProgram);
  const favourites = useModel(models.Favourites);
  // The last list stays on screen while a rebuild reads the programme again.
  const [listing, setListing] = useState<Listing>({ status: 'loading' });
  const latestBuild = useRef(0);

  useEffect(() => {
    const build = ++latestBuild.current;
    favourites.Init();
    // The re-read waits for the next frame to be drawn, so that a tap's own change (a heart
    // turning red, a chip turning orange) shows before the programme is decoded again.
    const rebuild = afterNextFrame(() => {
      Promise.all([
        KompassiData.GetCategoriesAndItems(locale),
        // The filter compares with the keys just re-read from favourites.json.
        favourites.settled(),
      ]).then(
        ([[categories, entries]]) => {
          if (build !== latestBuild.current) return;
          const rows = buildProgrammeRows(entries, selection.categories, favourites.keys, l10n);
          setListing({ status: 'ready', categories, rows });
        },
        (error: unknown) => {
          debugLog(`programme: reading the "${locale}" programme failed`, error);
          if (build === latestBuild.current) setListing({ status: 'failed' });
        },
      );
    });
    return rebuild.cancel;
  }, [
    favourites,
    selection,
    l10n,
    locale,
    selection.changeCount,
    program.changeCount,
    favourites.changeCount,
  ]);

  if (listing.status !== 'ready') {
    return (
      <ScreenFrame context={context} background="#ffffff" underBar={false}>
        <Progress label={l10n.loading} />
      </ScreenFrame>
    );
  }

  const chips = [...listing.categories, FAVOURITES_CATEGORY].map((category) => {
    const [chip] = new NuvikProgramCategory(category).GetWidgets(context);
    return chip.kind === 'chip' && <Chip key={category} block={chip} />;
  });
  const top = (
    <View style={styles.top}>
      <BlockView
        block={{
          kind: 'text',
          text: l10n.programHeading,
          size: 32,
          font: 'heading',
          color: BLACK,
          align: 'center',
          heading: true,
          marginBottom: 12,
        }}
      />
      <View style={styles.chips}>{chips}</View>
    </View>
  );

  return (
    <ScreenFrame context={context} background="#ffffff" underBar={false}>
      <FlashList
        data={listing.rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        // Hearts follow the favourites without waiting for the re-read of the programme.
        extraData={[context, favourites.changeCount]}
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
                  color: BLACK,
                  heading: true,
                }}
              />
            </View>
          ) : (
            <ItemRow
              item={row.item}
              favourite={favourites.IsIn(
                favouriteKey(row.item.title, row.item.startTime, row.item.roomName, l10n),
              )}
              context={context}
              program={program}
            />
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
