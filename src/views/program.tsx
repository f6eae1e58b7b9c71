import { FlashList } from '@shopify/flash-list';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KompassiData } from '../data/KompassiData';
import { favouriteKey } from '../data/programmeFeed';
import { useModel, useModelValue } from '../models/ChangeNotifier';
import type { CurrentProgram } from '../models/CurrentProgram';
import { FAVOURITES_CATEGORY } from '../models/SelectedCategories';
import { debugLog } from '../platform/log';
import { afterNextFrame } from '../utils/scheduling';
import { useUiContext } from '../ui/AppContext';
import { BlockView } from '../ui/BlockView';
import { buildProgrammeRows, rowsUnchanged, type ProgrammeRow } from '../models/programRows';
import { Chip } from '../ui/program/ProgramBlocks';
import { NuvikProgramCategory } from '../models/ProgramCategory';
import { sameItem, type NuvikProgramWidget } from '../models/ProgramWidget';
import { Progress } from '../ui/Progress';
import { ScreenFrame } from '../ui/ScreenFrame';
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
    useModelValue(context.models.Favourites, (favourites) =>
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

type Listing =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; categories: string[]; rows: ProgrammeRow[]; hearts: number };

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

const BLACK = '#000000';

/** The programme: heading, category chips, and the day headings and cards of what the filter lets through. */
export default function ProgramView() {
  const context = useUiContext();
  const { models, locale, l10n } = context;
  const selection = useModel(models.SelectedCategories);
  const program = useModel(models.CurrentProgram);
  // Not a subscription: a heart tap redraws its own card, and only starts a rebuild here.
  const favourites = models.Favourites;
  // The last list stays on screen while a rebuild reads the programme again.
  const [listing, setListing] = useState<Listing>({ status: 'loading' });
  // The listing last handed to the screen, which a rebuild compares with. A state updater would
  // see the same, but React keeps an update that changed nothing until the next render, and with
  // it the whole decoded programme, which the next garbage collection would then have to copy.
  const shownListing = useRef(listing);
  const latestBuild = useRef(0);

  useEffect(() => {
    let cancelPending: (() => void) | undefined;
    const show = (next: Listing) => {
      shownListing.current = next;
      setListing(next);
    };
    // A build: re-read the favourites and the programme, and show what they give.
    const rebuild = () => {
      const build = ++latestBuild.current;
      cancelPending?.();
      // The re-read waits for the next frame to be drawn, so that a tap's own change (a heart
      // turning red, a chip turning orange) shows before the programme is decoded again. It
      // also comes after the tap has asked for its save, which must reach the file first.
      cancelPending = afterNextFrame(() => {
        const shownKeys = [...favourites.keys];
        favourites.Init();
        Promise.all([
          KompassiData.GetCategoriesAndItems(locale),
          // The filter compares with the keys just re-read from favourites.json.
          favourites.settled(),
        ]).then(
          ([[categories, entries]]) => {
            if (build !== latestBuild.current) return;
            const { categories: selected } = selection;
            const keys = favourites.keys;
            // The re-read keys replace those in memory without a notification: when they
            // differ from what the hearts show, every card is drawn again.
            const heartsStale = !sameTexts(shownKeys, keys);
            const shown = shownListing.current;
            // A rebuild that changes nothing (a heart tap outside the favourites filter) keeps
            // the list it has: no items are made, and the list is not drawn again.
            if (
              shown.status === 'ready' &&
              !heartsStale &&
              sameTexts(shown.categories, categories) &&
              rowsUnchanged(entries, selected, keys, l10n, shown.rows)
            ) {
              return;
            }
            const rows = buildProgrammeRows(entries, selected, keys, l10n);
            const hearts = shown.status === 'ready' ? shown.hearts + (heartsStale ? 1 : 0) : 0;
            show({ status: 'ready', categories, rows, hearts });
          },
          (error: unknown) => {
            debugLog(`programme: reading the "${locale}" programme failed`, error);
            if (build === latestBuild.current) show({ status: 'failed' });
          },
        );
      });
    };
    rebuild();
    const unsubscribe = favourites.addListener(rebuild);
    return () => {
      unsubscribe();
      cancelPending?.();
    };
  }, [favourites, selection, l10n, locale, selection.changeCount, program.changeCount]);

  const hearts = listing.status === 'ready' ? listing.hearts : 0;
  const extraData = useMemo(() => ({ context, hearts }), [context, hearts]);

  if (listing.status !== 'ready') {
    return (
      <ScreenFrame context={context} background="#ffffff" underBar={false}>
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
                  color: BLACK,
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
