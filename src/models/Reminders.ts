import { debugLog } from '../platform/log';
import type {
  NotificationPermission,
  NotificationsPlatform,
} from '../platform/notifications.types';
import type { Preferences } from '../platform/preferences.types';
import { ChangeNotifier } from './ChangeNotifier';
import { parseReminderChoice, type ReminderChoice } from './reminderPlan';

const PREFERENCE = 'reminders';

/** Where the choice is kept, and who is asked for permission to remind. */
export interface RemindersServices {
  notifications: Pick<NotificationsPlatform, 'requestPermission'>;
  preferences: Preferences;
}

/** The visitor's reminder choice, kept as a preference; off until the visitor turns it on. */
export class Reminders extends ChangeNotifier {
  choice: ReminderChoice = 'off';
  /** Why the last turn-on did not take, until the next choice. */
  refusal: Exclude<NotificationPermission, 'granted'> | null = null;
  private loading?: Promise<void>;
  private chosen = false;

  constructor(private readonly services: RemindersServices) {
    super();
  }

  /** Reads the stored choice, once; resolves when it is known. */
  load(): Promise<void> {
    if (this.loading) return this.loading;
    const { preferences } = this.services;
    // A choice made in another tab holds here too.
    preferences.onChangedElsewhere?.((key, value) => {
      const choice = parseReminderChoice(value);
      if (key !== PREFERENCE || choice === undefined || choice === this.choice) return;
      this.choice = choice;
      this.refusal = null;
      this.notifyListeners();
    });
    this.loading = preferences.getString(PREFERENCE).then(
      (stored) => {
        const choice = parseReminderChoice(stored);
        // A choice made while the preference was read wins over the stored one.
        if (choice === undefined || this.chosen || choice === this.choice) return;
        this.choice = choice;
        this.notifyListeners();
      },
      (error: unknown) => debugLog('reminders: reading the choice failed', error),
    );
    return this.loading;
  }

  /**
   * Turning reminders on asks for permission first; a refusal leaves them off and says why.
   * The choice is stored either way.
   */
  async choose(choice: ReminderChoice): Promise<void> {
    this.chosen = true;
    let refusal: Reminders['refusal'] = null;
    if (choice !== 'off') {
      const permission = await this.services.notifications
        .requestPermission()
        .catch((error: unknown) => {
          debugLog('reminders: asking for permission failed', error);
          return 'unavailable' as const;
        });
      if (permission !== 'granted') {
        refusal = permission;
        choice = 'off';
      }
    }
    this.choice = choice;
    this.refusal = refusal;
    this.notifyListeners();
    try {
      await this.services.preferences.setString(PREFERENCE, String(choice));
    } catch (error) {
      debugLog('reminders: storing the choice failed', error);
    }
  }
}
