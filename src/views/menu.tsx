import { useUiContext } from '../ui/AppContext';
import { MainMenu } from '../ui/BottomSheet';

export function MenuScreen() {
  return <MainMenu context={useUiContext()} />;
}
