import { lazyComponent } from '../lazyComponent';
import type { preloadProgrammeBlocks as nativePreload } from './ProgrammeBlocks';

// The programme's cards, bands, headers and chips (and the button that shares the favourites,
// which shares its control with the cards) are fetched with the first screen that shows them,
// not at start-up: the welcome page has none. The screens that show them fetch this code beside
// their own (`preloadProgrammeBlocks`), so that they draw them in their first frame.
const load = () => import('./programmeBlockViews');

export const Chip = lazyComponent(() => load().then((m) => m.Chip));
export const ProgrammeBand = lazyComponent(() => load().then((m) => m.ProgrammeBand));
export const ProgrammeCard = lazyComponent(() => load().then((m) => m.ProgrammeCard));
export const ProgrammeHeader = lazyComponent(() => load().then((m) => m.ProgrammeHeader));
export const ShareFavourites = lazyComponent(() => load().then((m) => m.ShareFavourites));

export const preloadProgrammeBlocks: typeof nativePreload = () =>
  Promise.all(
    [Chip, ProgrammeBand, ProgrammeCard, ProgrammeHeader, ShareFavourites].map((part) =>
      part.preload(),
    ),
  );
