import { useEffect } from 'react';

import { useModel } from '../models/ChangeNotifier';
import { useUiContext } from '../ui/AppContext';
import { BlockView } from '../ui/BlockView';
import { useDetailFollows } from '../ui/program/useDetailFollows';
import { PageScrollView, ScreenFrame } from '../ui/ScreenFrame';
import { colors } from '../ui/theme';

/** The programme detail page that `CurrentProgram` holds. */
export default function InfoView() {
  const context = useUiContext();
  const program = useModel(context.models.currentProgram);
  const empty = program.programPage.length === 0;
  useDetailFollows(context, program);

  // The page lives in memory only: after a reload of the browser on this screen there is none,
  // and the programme it was opened from is the working screen to show instead.
  useEffect(() => {
    if (empty) context.navigation.replace('Program');
  }, [empty, context.navigation]);

  return (
    <ScreenFrame context={context} background={colors.white} underBar back>
      <PageScrollView>
        {program.programPage.map((block, i) => (
          <BlockView key={i} block={block} />
        ))}
      </PageScrollView>
    </ScreenFrame>
  );
}
