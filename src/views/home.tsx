import { useEffect, useLayoutEffect, useState } from 'react';

import { useModel } from '../models/ChangeNotifier';
import { debugLog } from '../platform/log';
import { useUiContext } from '../ui/AppContext';
import { BlockView } from '../ui/BlockView';
import { Progress } from '../ui/Progress';
import { PageScrollView, ScreenFrame } from '../ui/ScreenFrame';
import { colors } from '../ui/theme';

type Handling = 'waiting' | 'done' | 'failed';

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
  // A news post is pushed over the news screen, and this screen leads back to it.
  const [showsPost] = useState(() => page.nextEvent.includes('SetPageFromWordpressNews'));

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
        debugLog(`home: page event "${page.nextEvent}" failed, kept queued`, error);
        if (current) setHandling('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [page, page.changeCount, context.locale]);

  return (
    <ScreenFrame context={context} background={colors.canvas} underBar back={showsPost}>
      {handling === 'done' ? (
        // Focusable, so that a keyboard can scroll a page that holds no link.
        <PageScrollView focusable>
          {page.pageContent.map((block, i) => (
            <BlockView key={i} block={block} />
          ))}
        </PageScrollView>
      ) : (
        <Progress label={context.l10n.loading} />
      )}
    </ScreenFrame>
  );
}
