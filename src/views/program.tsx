import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KompassiData } from '../data/KompassiData';
import { useModel } from '../models/ChangeNotifier';
import { FAVOURITES_CATEGORY } from '../models/SelectedCategories';
import { debugLog } from '../platform/log';
import { useUiContext } from '../ui/AppContext';
import { BlockView } from '../ui/BlockView';
import { buildProgrammeRows, type ProgrammeRow } from '../ui/program/rows';
import { Chip } from '../ui/program/ProgramBlocks';
import { NuvikProgramCategory } from '../ui/ProgramCategory';
import { Progress } from '../ui/Progress';
import { ScreenFrame } from '../ui/ScreenFrame';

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
    Promise.all([
      KompassiData.GetCategories(locale),
      KompassiData.GetItems(locale),
      // The filter compares with the keys just re-read from favourites.json.
      favourites.settled(),
    ]).then(
      ([categories, entries]) => {
        if (build !== latestBuild.current) return;
        const rows = buildProgrammeRows(entries, selection.categories, favourites.keys, l10n);
        setListing({ status: 'ready', categories, rows });
      },
      (error: unknown) => {
        debugLog(`programme: reading the "${locale}" programme failed`, error);
        if (build === latestBuild.current) setListing({ status: 'failed' });
      },
    );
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
            <View style={styles.item}>
              {row.item.GetWidgets(context, program).map((block) => (
                <BlockView key={block.kind} block={block} />
              ))}
            </View>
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
