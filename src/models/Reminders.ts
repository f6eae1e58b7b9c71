import { debugLog } from '../platform/log';
import { notifications } from '../platform/notifications';
import type { NotificationPermission } from '../platform/notifications.types';
import { preferences } from '../platform/preferences';
import { ChangeNotifier } from './ChangeNotifier';
import { parseReminderChoice, type ReminderChoice } from './reminderPlan';

const PREFERENCE = 'reminders';

/** The visitor's reminder choice, kept as a preference; off until the visitor turns it on. */
export class Reminders extends ChangeNotifier {
  choice: ReminderChoice = 'off';
  /** Why the last turn-on did not take, until the next choice. */
  refusal: Exclude<NotificationPermission, 'granted'> | null = null;
  private loading?: Promise<void>;
  private chosen = false;

  /** Reads the stored choice, once; resolves when it is known. */
  load(): Promise<void> {
    if (this.loading) return this.loading;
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
      const permission = await notifications.requestPermission().catch((error: unknown) => {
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
      await preferences.setString(PREFERENCE, String(choice));
    } catch (error) {
      debugLog('reminders: storing the choice failed', error);
    }
  }
}
