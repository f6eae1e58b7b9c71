export {
  Chip,
  ProgrammeBand,
  ProgrammeCard,
  ProgrammeHeader,
  ShareFavourites,
} from './programmeBlockViews';

/** The blocks' code is in the app's one bundle on a phone; nothing is fetched. */
export function preloadProgrammeBlocks(): Promise<unknown> {
  return Promise.resolve();
}
