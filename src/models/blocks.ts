import type { LocaleCode } from '../l10n/AppLocalizations';
import type { ShareContent } from '../platform/share.types';

/** Where a picture comes from: an app asset path ("images/…") or a web address. */
export type ImageSource = { asset: string } | { uri: string };

/**
 * What a text is on its page; `BlockView` gives each its font, size, colour and place.
 * welcome…: the welcome page's title, its first line and the text under it; detail…: the heading
 * and text of a programme detail page on white; programme and day headings: the programme list's.
 */
export type TextPart =
  | 'welcomeTitle'
  | 'welcomeLead'
  | 'welcomeText'
  | 'detailHeading'
  | 'detailText'
  | 'programmeHeading'
  | 'dayHeading';

/** What a picture is on its page: the event's logo or the welcome page's picture. */
export type ImagePart = 'logo' | 'welcomePicture';

/**
 * One element of a page as the models build it: what to show, not how; `BlockView` draws each.
 * Pages are plain lists of these, rendered top to bottom, so tests can look at what a page holds
 * without rendering it.
 */
export type ViewBlock =
  | {
      kind: 'image';
      source: ImageSource;
      part: ImagePart;
      label?: string;
    }
  | {
      kind: 'text';
      text: string;
      part: TextPart;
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
      link?: string;
      /** The language of the app when the page was built, which its text is in. */
      lang: LocaleCode;
    }
  /** The space under a page's header, or after its last block (clear of the navigation bar). */
  | { kind: 'space'; after: 'header' | 'page' }
  | {
      /** A category chip; without `onPress` it takes no taps. */
      kind: 'chip';
      label: string;
      selected: boolean;
      onPress?: () => void;
    }
  | {
      /** The band above a programme card: time and place. */
      kind: 'programmeBand';
      time: string;
      room: string;
      timeLabel: string;
      placeLabel: string;
      /** The room's place on the map; none for a room the map does not have. */
      place?: PlaceLink;
    }
  | {
      kind: 'programmeCard';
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
      kind: 'programmeHeader';
      title: string;
      image: ImageSource;
      width: number;
      time: string;
      room: string;
      timeLabel: string;
      placeLabel: string;
      /** The room's place on the map; none for a room the map does not have. */
      place?: PlaceLink;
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

/** A room that opens the map at its place. */
export interface PlaceLink {
  label: string;
  onPress: () => void;
}

export interface HeartButton {
  favourite: boolean;
  label: string;
  onPress: () => void;
}
