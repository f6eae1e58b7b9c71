import { sameProgrammeItem, type Programme, type ProgrammeItem } from '../data/programme';
import type { CalendarEvent, CalendarPlatform } from '../platform/calendar.types';
import { debugLog } from '../platform/log';
import type { ViewBlock } from './blocks';
import { NuvikProgramCategory } from './ProgramCategory';
import { itemFollowing } from './followedItem';
import { timeRange, type NuvikProgramWidget } from './ProgramWidget';
import type { UiContext } from './UiContext';
import { textHash } from '../utils/textHash';
import { addMinutes, programmeInstant, weekdayOf, type DateTime } from '../utils/timeUtils';
import { ChangeNotifier } from './ChangeNotifier';
import type { Favourites } from './Favourites';
import { favouriteKey, toggleFavourite } from './favouriteKey';
import { placeLinkOf } from './MarkedPlace';
import { itemAddress, itemShareContent } from './sharing';
import { warningTitles } from './warningTitles';

/**
 * A programme item's identity in calendar files, from what its favourite key names (title,
 * weekday, room) in no particular language: importing a file again updates the event, also one
 * that moved within its day.
 */
function programmeEventUid(title: string, startTime: DateTime, roomName: string): string {
  return `${textHash(`${title}\n${weekdayOf(startTime)}\n${roomName}`)}@nuvik-expo`;
}

/**
 * The calendar event of a programme item. The programme's clock runs 3 hours ahead of the feed;
 * taking them off gives the instant the feed named, whatever the zone mode. A time read in its
 * event's zone is that instant already.
 */
export function programmeCalendarEvent(
  title: string,
  description: string,
  roomName: string,
  startTime: DateTime,
  endTime: DateTime,
): CalendarEvent {
  return {
    uid: programmeEventUid(title, startTime, roomName),
    title: `Nuvik Expo: ${title}`,
    description,
    location: roomName,
    start: programmeInstant(startTime),
    end: programmeInstant(endTime),
    allDay: false,
    invitees: [],
  };
}

/** What `MakeProgramPage` builds a detail page of, and for whom. */
export interface ProgramPageOptions {
  context: UiContext;
  description: string;
  title: string;
  roomName: string;
  imageAsset: string;
  categoryTitle: string;
  startTime: DateTime;
  length: number;
  favourites: Favourites;
  /** What the item tells beyond the feed's fields: its categories, mark and notes. */
  details?: Pick<ProgrammeItem, 'id' | 'categories' | 'cancelled' | 'notes'>;
}

function warningsOf({ l10n }: UiContext, title: string) {
  return warningTitles.includes(title)
    ? [
        { icon: 'images/icons/valot.png', label: l10n.flashingLightsWarning },
        { icon: 'images/icons/kovaaani.png', label: l10n.loudNoisesWarning },
      ]
    : [];
}

function calendarControl(
  { l10n }: UiContext,
  calendar: Pick<CalendarPlatform, 'addEvent'>,
  title: string,
  event: CalendarEvent,
) {
  return {
    label: l10n.addToCalendar(title),
    onPress: () => {
      calendar
        .addEvent(event)
        .catch((error: unknown) => debugLog('calendar: the add-event dialog failed', error));
    },
  };
}

function shareControl(
  { context, title, startTime, roomName, details }: ProgramPageOptions,
  endTime: DateTime,
) {
  const { l10n } = context;
  // The item's address names it by its id, which only an item of the programme has.
  return (
    details && {
      label: l10n.share,
      copied: l10n.linkCopied,
      content: (origin: string) =>
        itemShareContent(
          l10n,
          { title, startTime, endTime, roomName },
          itemAddress(origin, details.id),
        ),
    }
  );
}

/** The page's blocks below its header: the categories and the description. */
function pageBody({
  context,
  description,
  categoryTitle,
  details,
}: ProgramPageOptions): ViewBlock[] {
  return [
    { kind: 'space', after: 'header' },
    ...(details?.categories.length ? details.categories : [categoryTitle]).flatMap((category) =>
      new NuvikProgramCategory(category).GetWidgets(context, { pressedFunc: false }),
    ),
    { kind: 'text', text: context.l10n.programDescription, part: 'detailHeading', heading: true },
    { kind: 'text', text: description, part: 'detailText' },
    { kind: 'space', after: 'page' },
  ];
}

/** The programme detail page, rebuilt whole by every `MakeProgramPage`. */
export class CurrentProgram extends ChangeNotifier {
  programPage: ViewBlock[] = [];
  /** The id of the programme item that `programPage` is of: the one its address names. */
  programPageItem: string | null = null;
  /** The programme item the page was built from, when a card built it: a new programme's copy of it rebuilds the page. */
  shownItem: NuvikProgramWidget | null = null;
  readonly warningTitles = warningTitles;

  constructor(private readonly services: { calendar: Pick<CalendarPlatform, 'addEvent'> }) {
    super();
  }

  MakeProgramPage(options: ProgramPageOptions): void {
    const { context, description, title, roomName, imageAsset, startTime, length } = options;
    const { favourites, details } = options;
    const { l10n } = context;
    const cancelled = details?.cancelled === true;
    const key = favouriteKey(title, startTime, roomName, l10n);
    const favourite = favourites.IsIn(key);
    const endTime = addMinutes(startTime, length);
    const event = programmeCalendarEvent(title, description, roomName, startTime, endTime);
    this.programPage = [
      {
        kind: 'programmeHeader',
        title,
        image: { asset: imageAsset },
        width: context.screenWidth,
        time: timeRange(context, startTime, endTime),
        room: roomName,
        timeLabel: l10n.timeLabel,
        placeLabel: l10n.placeLabel,
        place: placeLinkOf(context, roomName),
        cancelled: cancelled ? l10n.cancelled : undefined,
        notes: details?.notes ?? [],
        warnings: warningsOf(context, title),
        // Nothing to put in a calendar for an item that will not take place.
        calendar: cancelled ? null : calendarControl(context, this.services.calendar, title, event),
        share: shareControl(options, endTime),
        heart: {
          favourite,
          label: favourite ? l10n.removeFavourite(title) : l10n.addFavourite(title),
          onPress: () => {
            toggleFavourite(favourites, key);
            this.MakeProgramPage(options);
          },
        },
      },
      ...pageBody(options),
    ];
    this.notifyListeners();
  }

  /**
   * Builds the page anew from a newly stored programme, of the item that the shown one has become
   * there (moved to another time or room, or its texts changed); leaves it when the item is the
   * same or gone.
   */
  followProgramme(context: UiContext, programme: Programme): void {
    const shown = this.shownItem;
    if (!shown || this.programPage.length === 0) return;
    const next = itemFollowing(shown, programme);
    if (next && !sameProgrammeItem(next.item, shown.item)) next.makeDetailPage(context, this);
  }
}
