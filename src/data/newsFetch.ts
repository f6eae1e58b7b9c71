import type { NuvikNewsWidget } from './NewsWidget';
import type { WordpressDataSource } from './WordpressData';

type NewsFetch = Promise<NuvikNewsWidget[]>;
type NewsSource = Pick<WordpressDataSource, 'getNewsFromWordpress'>;

let startedForNextBuild: NewsFetch | undefined;

/**
 * Starts the fetch of the news screen's next build when the visitor asks for the screen, so that
 * its first request goes out before the screen is drawn rather than after: drawing the screen in
 * place of the last one took most of the time from the tap to that request.
 */
export function startNewsFetchForNextBuild(source: NewsSource): void {
  const started = source.getNewsFromWordpress();
  // The build that takes it handles its failure; this keeps an untaken one from being reported.
  started.catch(() => undefined);
  startedForNextBuild = started;
}

/** Forgets a fetch started for a build that will not come: the visitor went elsewhere first. */
export function forgetNewsFetchForNextBuild(): void {
  startedForNextBuild = undefined;
}

/** The fetch of a build of the news screen: the one started for it, or a new one. */
export function newsFetchForBuild(source: NewsSource): NewsFetch {
  const taken = startedForNextBuild ?? source.getNewsFromWordpress();
  startedForNextBuild = undefined;
  return taken;
}
