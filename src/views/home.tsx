import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { appPageFileAt, knowPageLinks } from '../models/appPages';
import { useModel } from '../models/ChangeNotifier';
import { type CurrentPage, pageAddressOf } from '../models/CurrentPage';
import { debugLog } from '../platform/log';
import { useUiContext } from '../ui/AppContext';
import { BlockView } from '../ui/BlockView';
import { InAppLinkContext } from '../ui/inAppLinks';
import { Progress } from '../ui/Progress';
import { PageScrollView, ScreenFrame } from '../ui/ScreenFrame';
import { useCoveredScreen, useScreenParams } from '../ui/ScreenNavigation';
import { colors } from '../ui/theme';
import { whenIdleAfterPaint } from '../utils/scheduling';
import type { UiContext } from '../models/UiContext';

type Handling = 'waiting' | 'done' | 'failed';

/** Links in the page to the app's own pages open them here; the addresses are read ahead. */
function useOpenInApp(page: CurrentPage, context: UiContext) {
  return useMemo(
    () => async (url: string) => {
      const file = await appPageFileAt(context.models.services, url);
      if (file === null) return false;
      page.queuePageFile(context, file);
      context.navigation.push('Home');
      return true;
    },
    [page, context],
  );
}

/** The home screen: shows the page of `CurrentPage` once its queued page event is carried out. */
export function MyHomePage() {
  const context = useUiContext();
  const page = useModel(context.models.currentPage);
  // With no event queued the page is already what it will be once the queue has been looked at:
  // a home screen drawn again (the welcome screen, once the screen stack is up) shows it at once.
  const [handling, setHandling] = useState<Handling>(() =>
    !page.showHomepage && page.nextEvent === '' ? 'done' : 'waiting',
  );
  const [, redraw] = useState(0);
  const params = useScreenParams();
  const address = useMemo(() => pageAddressOf(params), [params]);
  // A news post is pushed over the news screen, and this screen leads back to it.
  const [showsPost] = useState(
    () => page.nextEvent.includes('SetPageFromWordpressNews') || address.kind === 'post',
  );
  // Whether this screen queued its own page, read from its address (a reload, a new tab).
  const [fromAddress, setFromAddress] = useState(false);
  // Bumped to carry out the page this screen queued for its address.
  const [visit, setVisit] = useState(0);

  // A home screen shows the page its address names: opened by a reload or a new tab, it queues
  // that page before the first home screen would build the welcome page.
  useLayoutEffect(() => {
    if (!page.queueUnlessShown(context, address)) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- before the first paint
    setFromAddress(true);
    setVisit((n) => n + 1);
  }, [page, context, address]);

  // Back or forward to this screen: the page shown meanwhile was another one's.
  useCoveredScreen((covered) => {
    if (covered || !page.queueUnlessShown(context, address)) return;
    setFromAddress(true);
    setHandling('waiting');
    setVisit((n) => n + 1);
  });

  // The first home screen of a run builds the welcome page and is drawn again at once: an update
  // made in a layout effect is drawn before the frame is painted, so the first frame shows it.
  useLayoutEffect(() => {
    if (!page.showHomepage) return;
    page.showHomepageOnce(context);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawn before paint, as above
    if (page.nextEvent === '') setHandling('done');
  }, [page, context]);

  // Each build (a notification, a language change, the first show) carries the queued event out.
  useEffect(() => {
    let current = true;
    page.HandleNextEvent().then(
      (handled) => {
        if (!current) return;
        setHandling('done');
        // Only a carried out event changed the page.
        if (handled) redraw((n) => n + 1);
      },
      (error: unknown) => {
        if (current && fromAddress && address.kind === 'post') {
          // An address of a post that cannot be shown names nothing: the home screen instead.
          debugLog(`home: the post at this address was not shown`, error);
          page.queueAddress(context, { kind: 'welcome' });
          context.navigation.replace('Home');
          return;
        }
        debugLog(`home: page event "${page.nextEvent}" failed, kept queued`, error);
        if (current) setHandling('failed');
      },
    );
    return () => {
      current = false;
    };
    // The context and the address are read when the handling ends, not reasons to start one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, page.changeCount, context.locale, visit]);

  const showsBody = handling === 'done' && page.pageContent.some((block) => block.kind === 'html');
  const { services } = context.models;
  useEffect(
    () => (showsBody ? whenIdleAfterPaint(() => knowPageLinks(services)) : undefined),
    [showsBody, services],
  );

  const openInApp = useOpenInApp(page, context);

  return (
    <ScreenFrame context={context} background={colors.canvas} underBar back={showsPost}>
      {handling === 'done' ? (
        // Focusable, so that a keyboard can scroll a page that holds no link.
        <InAppLinkContext.Provider value={openInApp}>
          <PageScrollView focusable>
            {page.pageContent.map((block, i) => (
              <BlockView key={i} block={block} />
            ))}
          </PageScrollView>
        </InAppLinkContext.Provider>
      ) : (
        <Progress label={context.l10n.loading} />
      )}
    </ScreenFrame>
  );
}
