import { lazyComponent } from './lazyComponent';
import type { preloadSearchField as nativePreload } from './SearchField';

// The search field, with react-native-web's text input, is shared by the programme and the map,
// and would otherwise be in the common chunk that every start loads. The two screens fetch it
// beside their own code (`preloadSearchField`), so that their first frame has it.
export const SearchField = lazyComponent(() =>
  import('./searchFieldView').then((m) => m.SearchField),
);

export const preloadSearchField: typeof nativePreload = () => SearchField.preload();
