import { ScrollView } from 'react-native';

import { useModel } from '../models/ChangeNotifier';
import { useUiContext } from '../ui/AppContext';
import { BlockView } from '../ui/BlockView';
import { ScreenFrame } from '../ui/ScreenFrame';

/** The programme detail page that `CurrentProgram` holds. */
export default function InfoView() {
  const context = useUiContext();
  const program = useModel(context.models.CurrentProgram);
  return (
    <ScreenFrame context={context} background="#ffffff" underBar>
      <ScrollView>
        {program.programPage.map((block, i) => (
          <BlockView key={i} block={block} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}
