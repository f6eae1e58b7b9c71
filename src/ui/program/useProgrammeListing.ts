import { type RefObject, startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { onProgrammeStored } from '../../data/KompassiData';
import type { AppLocalizations, LocaleCode } from '../../l10n/AppLocalizations';
import type { AppModels } from '../../models/AppModels';
import { useModel } from '../../models/ChangeNotifier';
import { type BuildInput, type Listing, nextListing } from '../../models/programmeListing';
import { debugLog } from '../../platform/log';
import { afterNextFrame } from '../../utils/scheduling';

interface RebuildParts {
  favourites: AppModels['favourites'];
  selection: AppModels['selectedCategories'];
  placeFilter: AppModels['placeFilter'];
  programmeData: AppModels['services']['kompassiData'];
  locale: LocaleCode;
  l10n: AppLocalizations;
  refs: {
    /** The newest rebuild; an older one that ends after it is dropped. */
    latestBuild: RefObject<number>;
    lastInput: RefObject<BuildInput | null>;
    latestQuery: RefObject<string>;
    shownListing: RefObject<Listing>;
  };
  show(next: Listing): void;
}

/** Rebuilds the listing from the programme and the favourites read anew, one rebuild at a time. */
function rebuilder(parts: RebuildParts) {
  const { favourites, selection, placeFilter, programmeData, locale, l10n, refs, show } = parts;
  const { latestBuild, lastInput, latestQuery, shownListing } = refs;
  let cancelPending: (() => void) | undefined;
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
        programmeData.getCategoriesAndItems(locale),
        // The filter compares with the keys just re-read from favourites.json.
        favourites.settled(),
      ]).then(
        ([[categories, programme]]) => {
          if (build !== latestBuild.current) return;
          const input: BuildInput = {
            categories,
            programme,
            selected: [...selection.categories],
            keys: [...favourites.keys],
            shownKeys,
            l10n,
            place: placeFilter.place,
          };
          lastInput.current = input;
          const next = nextListing(shownListing.current, {
            ...input,
            query: latestQuery.current,
          });
          if (next) show(next);
        },
        (error: unknown) => {
          debugLog(`programme: reading the "${locale}" programme failed`, error);
          lastInput.current = null;
          if (build === latestBuild.current) show({ status: 'failed' });
        },
      );
    });
  };
  return { rebuild, cancel: () => cancelPending?.() };
}

/**
 * The programme screen's listing, built again whenever the filter (the chips or the place), the
 * detail page's model, the language or a favourite changes, and when the sync stores a new
 * programme. The last listing stays on screen while a rebuild reads the programme again. A search filters the programme last
 * read, without reading it again: `search` is called at each keystroke and stays the same
 * function, so the screen around the list is not drawn again for it.
 */
export function useProgrammeListing(
  models: AppModels,
  locale: LocaleCode,
  l10n: AppLocalizations,
): { listing: Listing; search(query: string): void } {
  const selection = useModel(models.selectedCategories);
  const placeFilter = useModel(models.placeFilter);
  const program = useModel(models.currentProgram);
  // Not a subscription: a heart tap redraws its own card, and only starts a rebuild here.
  const favourites = models.favourites;
  const programmeData = models.services.kompassiData;
  const [listing, setListing] = useState<Listing>({ status: 'loading' });
  // The listing last handed to the screen, which a rebuild compares with. A state updater would
  // see the same, but React keeps an update that changed nothing until the next render, and with
  // it the whole decoded programme, which the next garbage collection would then have to copy.
  const shownListing = useRef(listing);
  // What the last read brought, for a search to filter; and the search a read filters with.
  const lastInput = useRef<BuildInput | null>(null);
  const latestQuery = useRef('');
  const latestBuild = useRef(0);

  useEffect(() => {
    const show = (next: Listing) => {
      shownListing.current = next;
      setListing(next);
    };
    const { rebuild, cancel } = rebuilder({
      favourites,
      selection,
      placeFilter,
      programmeData,
      locale,
      l10n,
      refs: { latestBuild, lastInput, latestQuery, shownListing },
      show,
    });
    rebuild();
    const unsubscribe = favourites.addListener(rebuild);
    const unsubscribeStored = onProgrammeStored((code) => {
      if (code === locale) rebuild();
    });
    return () => {
      unsubscribe();
      unsubscribeStored();
      cancel();
    };
  }, [
    favourites,
    programmeData,
    selection,
    placeFilter,
    l10n,
    locale,
    selection.changeCount,
    placeFilter.changeCount,
    program.changeCount,
  ]);

  const search = useCallback((query: string) => {
    latestQuery.current = query;
    const input = lastInput.current;
    if (!input) return;
    // The hearts on screen were drawn from the keys last read.
    const next = nextListing(shownListing.current, { ...input, shownKeys: input.keys, query });
    if (!next) return;
    shownListing.current = next;
    // A keystroke's own letter shows at once; the list it filters follows when React gets to it.
    startTransition(() => setListing(next));
  }, []);

  return { listing, search };
}
