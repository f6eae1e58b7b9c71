import { onProgrammeStored, type KompassiDataSource } from '../data/KompassiData';
import type { AppLocalizations, LocaleCode } from '../l10n/AppLocalizations';
import type { DocumentsPlatform } from '../platform/documents.types';
import { debugLog } from '../platform/log';
import type { NotificationsPlatform } from '../platform/notifications.types';
import type { AppModels } from './AppModels';
import { changesSince, followedIn } from './changeNotice';
import { readFollowed, writeFollowed } from './FavouriteChanges';
import { readFavouriteKeys } from './Favourites';
import { planReminders } from './reminderPlan';

/** What the watch reads and schedules through. */
export interface FavouriteWatchServices {
  programme: Pick<KompassiDataSource, 'getProgramme'>;
  documents: DocumentsPlatform['getDocumentsDirectory'];
  notifications: Pick<NotificationsPlatform, 'replaceScheduled'>;
  onProgrammeStored(listener: () => void): () => void;
  now(): number;
}

const watchServices = ({ services }: AppModels): FavouriteWatchServices => ({
  programme: services.kompassiData,
  documents: services.documents,
  notifications: services.notifications,
  onProgrammeStored,
  now: services.now,
});

// Heart taps come in bursts; the watch waits until they pause, leaving the storage to the taps'
// own saves meanwhile.
const TAPS_PAUSE_MS = 400;

interface Language {
  locale: LocaleCode;
  l10n: AppLocalizations;
}

/**
 * Keeps what follows the visitor's favourites up to date with them whenever the favourites, the
 * reminder choice, the language or the stored programme change: what a new programme changed in
 * the favourites goes to the notice, and the reminders are planned anew. Nothing runs before the
 * app's language is known.
 */
export class FavouriteWatch {
  private language?: Language;
  private runs: Promise<void> = Promise.resolve();
  private waiting = false;
  private afterTaps?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly models: AppModels,
    private readonly services: FavouriteWatchServices = watchServices(models),
  ) {}

  /** Follows the models and the sync; returns the stop. */
  start(): () => void {
    const refresh = () => void this.refresh();
    const refreshAfterTaps = () => {
      clearTimeout(this.afterTaps);
      this.afterTaps = setTimeout(refresh, TAPS_PAUSE_MS);
    };
    const stops = [
      this.models.favourites.addListener(refreshAfterTaps),
      this.models.reminders.addListener(refresh),
      this.services.onProgrammeStored(refresh),
    ];
    return () => {
      clearTimeout(this.afterTaps);
      stops.forEach((stop) => stop());
    };
  }

  setLanguage(locale: LocaleCode, l10n: AppLocalizations): Promise<void> {
    this.language = { locale, l10n };
    return this.refresh();
  }

  /**
   * Brings everything up to date, after the run under way; asks made while a run waits to start
   * share it. Resolves when that run has finished.
   */
  refresh(): Promise<void> {
    clearTimeout(this.afterTaps);
    if (!this.language || this.waiting) return this.runs;
    this.waiting = true;
    this.runs = this.runs.then(async () => {
      this.waiting = false;
      const language = this.language!;
      try {
        await this.bringUpToDate(language);
      } catch (error) {
        debugLog(`favourites watch: reading the "${language.locale}" favourites failed`, error);
      }
    });
    return this.runs;
  }

  private async bringUpToDate({ locale, l10n }: Language): Promise<void> {
    const { favourites, reminders } = this.models;
    await reminders.load();
    // A heart tap's save reaches the file before it is read here.
    await favourites.settled();
    const documents = await this.services.documents();
    const keys = readFavouriteKeys(documents) ?? favourites.keys;
    const programme = await this.services.programme.getProgramme(locale);
    // Here, with the programme just read, rather than in the first heart tap after it.
    programme.indexTitles();

    try {
      // Each language's favourites are compared with that language's programme, the one its
      // keys were made in, when it is the app's language again.
      const { favouriteChanges } = this.models;
      favouriteChanges.load(documents);
      const followed = readFollowed(documents);
      const before = followed[locale];
      if (before) favouriteChanges.add(documents, changesSince(before, keys, programme, l10n));
      writeFollowed(documents, { ...followed, [locale]: followedIn(keys, programme, l10n) });
    } catch (error) {
      debugLog(`favourites watch: comparing the "${locale}" favourites failed`, error);
    }

    const plan = planReminders(keys, programme, reminders.choice, this.services.now(), l10n);
    await this.services.notifications.replaceScheduled(plan, l10n.menuReminders);
  }
}
