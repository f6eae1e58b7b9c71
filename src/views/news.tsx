import { useCallback, useEffect, useRef, useState } from 'react';

import { useModel } from '../models/ChangeNotifier';
import { refresher } from '../models/refresher';
import { debugLog } from '../platform/log';
import { useUiContext } from '../ui/AppContext';
import { lazyComponent } from '../ui/lazyComponent';
import type { NuvikNewsWidget } from '../data/NewsWidget';
import { Progress } from '../ui/Progress';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors } from '../ui/theme';
import { newsFetchForBuild } from '../data/newsFetch';
import { usePull } from '../ui/useRefresh';

const NewsList = lazyComponent(
  () => import('../ui/html').then((html) => html.NewsList),
  ({ context }) => <Progress label={context.l10n.loading} />,
);
// The list's renderer is needed whenever this screen is: fetch it along with the screen's code,
// so that it can get ready while the posts are still on their way.
NewsList.preload().catch((error) => debugLog('news: loading the list renderer failed', error));

/** How long the indicator stands alone before the screen says the news could not be loaded. */
const NOT_LOADED_AFTER_MS = 10_000;

/** The news screen: the posts of the latest fetch, fetched anew at every build. */
export default function NewsView() {
  const context = useUiContext();
  const currentPage = useModel(context.models.currentPage);
  const { wordpressData } = context.models.services;
  // null: no list yet, or the latest fetch failed.
  const [news, setNews] = useState<NuvikNewsWidget[] | null>(null);
  // Goes up with every tap on "Try again", which builds the screen anew.
  const [attempt, setAttempt] = useState(0);
  const [waitedLong, setWaitedLong] = useState(false);
  const waiting = news === null;

  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setWaitedLong(true), NOT_LOADED_AFTER_MS);
    return () => clearTimeout(timer);
  }, [waiting, attempt]);

  // Only the latest fetch is shown; each one started takes the next number.
  const latestFetch = useRef(0);

  /** Shows what a fetch brought, or after a failure the indicator, unless a later one began. */
  const settle = useCallback(
    (mine: number, fetched: Promise<NuvikNewsWidget[]>, keepOnFailure: boolean) =>
      fetched.then(
        (list) => {
          if (mine !== latestFetch.current) return;
          setNews(list);
          setWaitedLong(false);
        },
        (error: unknown) => {
          debugLog('news: fetching the news list failed', error);
          if (!keepOnFailure && mine === latestFetch.current) setNews(null);
        },
      ),
    [],
  );

  useEffect(() => {
    void settle(++latestFetch.current, newsFetchForBuild(wordpressData), false);
    // A later build's fetch supersedes this one; this one still runs to its end.
    return () => {
      latestFetch.current += 1;
    };
  }, [settle, wordpressData, currentPage, currentPage.changeCount, context.locale, attempt]);

  // A refresh's fetch, whose failure leaves the list shown as it was.
  const refetch = useCallback(
    () => settle(++latestFetch.current, newsFetchForBuild(wordpressData), true),
    [settle, wordpressData],
  );
  useEffect(() => refresher.onNewsDue(() => void refetch()), [refetch]);
  const { pulling, pull } = usePull(refetch);

  const retry = () => {
    setWaitedLong(false);
    setAttempt((n) => n + 1);
  };

  return (
    <ScreenFrame context={context} background={colors.background} underBar={false}>
      <NewsList
        news={news}
        context={context}
        currentPage={currentPage}
        onRetry={waiting && waitedLong ? retry : null}
        pulling={pulling}
        pull={pull}
      />
    </ScreenFrame>
  );
}
