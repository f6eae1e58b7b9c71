export {
  Chip,
  ProgramBand,
  ProgramCard,
  ProgramHeader,
  ShareFavourites,
} from './programBlockViews';

/** The blocks' code is in the app's one bundle on a phone; nothing is fetched. */
export function preloadProgramBlocks(): Promise<unknown> {
  return Promise.resolve();
}
