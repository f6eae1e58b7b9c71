import { lazyComponent } from '../lazyComponent';
import type { preloadProgramBlocks as nativePreload } from './ProgramBlocks';

// The programme's cards, bands, headers and chips (and the button that shares the favourites,
// which shares its control with the cards) are fetched with the first screen that shows them,
// not at start-up: the welcome page has none. The screens that show them fetch this code beside
// their own (`preloadProgramBlocks`), so that they draw them in their first frame.
const load = () => import('./programBlockViews');

export const Chip = lazyComponent(() => load().then((m) => m.Chip));
export const ProgramBand = lazyComponent(() => load().then((m) => m.ProgramBand));
export const ProgramCard = lazyComponent(() => load().then((m) => m.ProgramCard));
export const ProgramHeader = lazyComponent(() => load().then((m) => m.ProgramHeader));
export const ShareFavourites = lazyComponent(() => load().then((m) => m.ShareFavourites));

export const preloadProgramBlocks: typeof nativePreload = () =>
  Promise.all(
    [Chip, ProgramBand, ProgramCard, ProgramHeader, ShareFavourites].map((part) => part.preload()),
  );
