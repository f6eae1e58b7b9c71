import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { useModel } from '../models/ChangeNotifier';
import { debugLog } from '../platform/log';
import { useUiContext } from '../ui/AppContext';
import { BlockView } from '../ui/BlockView';
import { Progress } from '../ui/Progress';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors } from '../ui/theme';

type Handling = 'waiting' | 'done' | 'failed';

/** The home screen: shows the page of `CurrentPage` once its queued page event is carried out. */
export function MyHomePage() {
  const context = useUiContext();
  const page = useModel(context.models.CurrentPage);
  const [handling, setHandling] = useState<Handling>('waiting');
  const [, redraw] = useState(0);

  // The first home screen of a run builds the welcome page, and is drawn again at once: an
  // update made in a layout effect is drawn before the frame is painted, so the first frame
  // already shows the page.
  useLayoutEffect(() => {
    if (!page.showHomepage) return;
    page.showHomepageOnce(context);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawn before paint, as above
    redraw((n) => n + 1);
  }, [page, context]);

  // With no event queued the page is already what it will be once the queue has been looked at,
  // so it is drawn at once, also in a home screen drawn again (no frame of the indicator).
  const shown = handling === 'done' || (!page.showHomepage && page.nextEvent === '');

  // Each build (a notification, a language change, the first show) carries the queued event out.
  useEffect(() => {
    let current = true;
    page.HandleNextEvent().then(
      () => {
        if (!current) return;
        setHandling('done');
        redraw((n) => n + 1);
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
    <ScreenFrame context={context} background={colors.canvas} underBar>
      {shown ? (
        // Focusable, so that a keyboard can scroll a page that holds no link.
        <ScrollView focusable>
          {page.pageContent.map((block, i) => (
            <BlockView key={i} block={block} />
          ))}
        </ScrollView>
      ) : (
        <Progress label={context.l10n.loading} />
      )}
    </ScreenFrame>
  );
}
