/*
 * Draws a share control whose text is made by shareMyFavourites only when content is called, with
 * the public origin read at that moment.
 */
import { StyleSheet } from 'react-native';

import { shareMyFavourites } from '../../models/sharing';
import type { UiContext } from '../../models/UiContext';
import { useFavouritesShown } from './useFavouritesShown';
import { sharing } from '../../platform/share';
import { ShareControl } from '../ShareControl';

/** On the favourites view: a link to them, for a friend to open. */
export function ShareFavourites({ context }: { context: UiContext }) {
  const { models, l10n } = context;
  // The hook runs on each render, before the early return; without the chip or a marked favourite
  // nothing is drawn.
  if (!useFavouritesShown(models)) return null;
  return (
    <ShareControl
      copiedText={l10n.linkCopied}
      label={l10n.shareFavourites}
      text={l10n.shareFavourites}
      iconSize={24}
      style={styles.control}
      content={() => shareMyFavourites(context, sharing.publicOrigin())}
    />
  );
}

const styles = StyleSheet.create({ control: { marginBottom: 16 } });
