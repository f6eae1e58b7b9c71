import { useEffect } from 'react';

import { useModel } from '../models/ChangeNotifier';
import { itemWithId } from '../models/ProgramWidget';
import { debugLog } from '../platform/log';
import { useUiContext } from '../ui/AppContext';
import { BlockView } from '../ui/BlockView';
import { useDetailFollows } from '../ui/program/useDetailFollows';
import { Progress } from '../ui/Progress';
import { PageScrollView, ScreenFrame } from '../ui/ScreenFrame';
import { useScreenParams } from '../ui/ScreenNavigation';
import { colors } from '../ui/theme';

/** The programme detail page that `CurrentProgram` holds, of the item its address names. */
export default function InfoView() {
  const context = useUiContext();
  const program = useModel(context.models.currentProgram);
  const item = useScreenParams()?.item;
  const shown = item === undefined || program.programPageItem === item;
  useDetailFollows(context, program);

  // After a reload, in a new tab or back to another item's page, the page is built again from the
  // stored programme; an item that is not there leaves it.
  useEffect(() => {
    if (item === undefined) {
      if (program.programPage.length === 0) context.navigation.replace('Program');
      return;
    }
    if (program.programPageItem === item) return;
    let current = true;
    void context.models.services.kompassiData
      .GetItems(context.locale)
      .then((items) => itemWithId(items, item))
      .catch((error: unknown) => {
        debugLog('info: reading the programme for an address failed', error);
        return null;
      })
      .then((found) => {
        if (!current) return;
        if (found) found.showDetailPage(context, program);
        // Opened by its address, the item stands over the home screen; back is there.
        else context.navigation.goBack();
      });
    return () => {
      current = false;
    };
  }, [item, program, context]);

  return (
    <ScreenFrame context={context} background={colors.white} underBar back>
      {shown ? (
        <PageScrollView>
          {program.programPage.map((block, i) => (
            <BlockView key={i} block={block} />
          ))}
        </PageScrollView>
      ) : (
        <Progress label={context.l10n.loading} />
      )}
    </ScreenFrame>
  );
}
