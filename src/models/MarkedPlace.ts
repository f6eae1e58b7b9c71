import type { VenuePlace } from '../data/venuePlaces';
import { ChangeNotifier } from './ChangeNotifier';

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
