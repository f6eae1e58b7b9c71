/** Whether the app may show notifications; 'unavailable' where the platform has none. */
export type NotificationPermission = 'granted' | 'refused' | 'unavailable';

/** One local notification, shown at `at` unless `until` has passed by then (epoch milliseconds). */
export interface LocalNotification {
  id: string;
  at: number;
  until: number;
  title: string;
  body: string;
  /** Handed back as it is when the visitor taps the notification. */
  data: Record<string, string | number>;
}

export interface NotificationsPlatform {
  /** Asks the visitor, through the platform's own prompt, unless that has been answered already. */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Replaces every notification the app has waiting by `notifications`. Nothing is asked of the
   * visitor: without permission nothing is scheduled. `channelName` names the reminders where the
   * system lists the app's kinds of notification.
   */
  replaceScheduled(notifications: readonly LocalNotification[], channelName: string): Promise<void>;
  /**
   * Calls `listener` with the data of each notification the visitor taps, the one that started
   * the app included; returns the unsubscribe.
   */
  onTap(listener: (data: Record<string, unknown>) => void): () => void;
}
