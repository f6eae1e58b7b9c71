import { placeOfRoom } from '../data/places';
import type { VenuePlace } from '../data/venuePlaces';
import type { PlaceLink } from './blocks';
import { ChangeNotifier } from './ChangeNotifier';
import type { UiContext } from './UiContext';

/** The place marked on the venue map, kept for the run: the map opens on it until cleared. */
export class MarkedPlace extends ChangeNotifier {
  place: VenuePlace | null = null;
  /** Counts the requests to show a place, so that asking again for the same one shows it again. */
  request = 0;

  show(place: VenuePlace): void {
    this.place = place;
    this.request++;
    this.notifyListeners();
  }

  clear(): void {
    if (!this.place) return;
    this.place = null;
    this.notifyListeners();
  }
}

/** The place whose items alone the programme lists, kept for the run; none lists them all. */
export class PlaceFilter extends ChangeNotifier {
  place: VenuePlace | null = null;

  set(place: VenuePlace | null): void {
    if (place === this.place) return;
    this.place = place;
    this.notifyListeners();
  }
}

/**
 * The control a room is on a card and a detail page: it marks the room's place and opens the
 * map over the screen of `context`. None for a room the map does not have.
 */
export function placeLinkOf(context: UiContext, room: string): PlaceLink | undefined {
  const place = placeOfRoom(room);
  if (!place) return undefined;
  return {
    label: context.l10n.showOnMap(room),
    onPress: () => {
      context.models.markedPlace.show(place);
      context.navigation.push('Map');
    },
  };
}

/** Opens the programme over the screen of `context`, listing only the items in `place`. */
export function openProgrammeOf(context: UiContext, place: VenuePlace): void {
  context.models.placeFilter.set(place);
  context.navigation.push('Program');
}
