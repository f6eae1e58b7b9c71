import { useUiContext } from '../ui/AppContext';
import { Menu } from '../ui/Menu';

export function MenuView() {
  return <Menu context={useUiContext()} />;
}
