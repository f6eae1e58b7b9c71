import { useEffect, useRef, useState } from 'react';

import { KompassiData } from '../../data/KompassiData';
import type { AppLocalizations, LocaleCode } from '../../l10n/AppLocalizations';
import type { AppModels } from '../../models/AppModels';
import { useModel } from '../../models/ChangeNotifier';
import { type Listing, nextListing } from '../../models/programmeListing';
import { debugLog } from '../../platform/log';
import { afterNextFrame } from '../../utils/scheduling';

/**
 * The programme screen's listing, built again whenever the filter, the detail page's model, the
 * language or a favourite changes. The last listing stays on screen while a rebuild reads the
 * programme again.
 */
export function useProgrammeListing(
  models: AppModels,
  locale: LocaleCode,
  l10n: AppLocalizations,
): Listing {
  const selection = useModel(models.selectedCategories);
  const program = useModel(models.currentProgram);
  // Not a subscription: a heart tap redraws its own card, and only starts a rebuild here.
  const favourites = models.favourites;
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
          KompassiData.getCategoriesAndItems(locale),
          // The filter compares with the keys just re-read from favourites.json.
          favourites.settled(),
        ]).then(
          ([[categories, entries]]) => {
            if (build !== latestBuild.current) return;
            const next = nextListing(shownListing.current, {
              categories,
              entries,
              selected: selection.categories,
              keys: favourites.keys,
              shownKeys,
              l10n,
            });
            if (next) show(next);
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

  return listing;
}
