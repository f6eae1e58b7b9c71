import { lookupAppLocalizations } from '../l10n/lookup';
import { favouriteKey } from './favouriteKey';
import type { NuvikProgramWidget } from './ProgramWidget';

// An address is shared and bookmarked: its weekday is written in one language, whichever the app
// speaks when the address is opened.
const addressLanguage = lookupAppLocalizations({ languageCode: 'fi' });

/**
 * What names a programme item in its address: the schedule item's own name where the programme
 * source gives one, otherwise its favourite key (title, weekday, room).
 */
export function itemIdOf(item: NuvikProgramWidget): string {
  return (
    item.details?.slug ?? favouriteKey(item.title, item.startTime, item.roomName, addressLanguage)
  );
}
