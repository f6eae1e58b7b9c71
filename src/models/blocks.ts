import type { LocaleCode } from '../l10n/AppLocalizations';
import type { ShareContent } from '../platform/share.types';

/** Where a picture comes from: an app asset path ("images/…") or a web address. */
export type ImageSource = { asset: string } | { uri: string };

/**
 * One element of a page as the models build it. Pages are plain lists of these, rendered top to
 * bottom by `BlockView`, so tests can look at what a page holds without rendering it.
 */
export type ViewBlock =
  | {
      kind: 'image';
      source: ImageSource;
      width: number;
      /** Height over width; the picture's own when omitted. */
      aspectRatio?: number;
      radius?: number;
      margin?: number;
      label?: string;
    }
  | {
      kind: 'text';
      text: string;
      size: number;
      weight?: 'normal' | '800';
      font?: 'app' | 'heading';
      color?: string;
      align?: 'left' | 'center';
      margin?: number;
      marginBottom?: number;
      heading?: boolean;
    }
  | {
      kind: 'header';
      title: string;
      /** null: the dark background alone, as when a news picture could not be resolved. */
      image: ImageSource | null;
      width: number;
    }
  | {
      kind: 'html';
      html: string;
      margin: number;
      link?: string;
      /** The language of the app when the page was built, which its text is in. */
      lang: LocaleCode;
    }
  | { kind: 'space'; height: number }
  | {
      /** A category chip; without `onPress` it takes no taps. */
      kind: 'chip';
      label: string;
      selected: boolean;
      onPress?: () => void;
    }
  | {
      /** The band above a programme card: time and place. */
      kind: 'programBand';
      time: string;
      room: string;
      timeLabel: string;
      placeLabel: string;
    }
  | {
      kind: 'programCard';
      title: string;
      shortDescription: string;
      image: ImageSource;
      /** The "Cancelled" mark of an item that will not take place. */
      cancelled?: string;
      /** None where marking is not the card's to do (the favourites a link brought). */
      heart?: HeartButton;
      onOpen: () => void;
    }
  | {
      /** The header of a programme detail page: picture, title, time and place, actions. */
      kind: 'programHeader';
      title: string;
      image: ImageSource;
      width: number;
      time: string;
      room: string;
      timeLabel: string;
      placeLabel: string;
      /** The "Cancelled" mark of an item that will not take place. */
      cancelled?: string;
      /** Texts under the title, such as content warnings. */
      notes: readonly string[];
      warnings: readonly { icon: string; label: string }[];
      /** None for a cancelled item. */
      calendar: { label: string; onPress: () => void } | null;
      /** What the share control hands over, with the item's address on `origin`. */
      share?: { label: string; copied: string; content(origin: string): ShareContent };
      heart: HeartButton;
    };

export interface HeartButton {
  favourite: boolean;
  label: string;
  onPress: () => void;
}
