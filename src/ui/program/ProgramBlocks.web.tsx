import { lazyComponent } from '../lazyComponent';
import type { preloadProgramBlocks as nativePreload } from './ProgramBlocks';

// The programme's cards, bands, headers and chips are fetched with the first screen that shows
// them, not at start-up: the welcome page has none. The screens that show them fetch this code
// beside their own (`preloadProgramBlocks`), so that they draw them in their first frame.
const load = () => import('./programBlockViews');

export const Chip = lazyComponent(() => load().then((m) => m.Chip));
export const ProgramBand = lazyComponent(() => load().then((m) => m.ProgramBand));
export const ProgramCard = lazyComponent(() => load().then((m) => m.ProgramCard));
export const ProgramHeader = lazyComponent(() => load().then((m) => m.ProgramHeader));

export const preloadProgramBlocks: typeof nativePreload = () =>
  Promise.all([Chip, ProgramBand, ProgramCard, ProgramHeader].map((part) => part.preload()));
