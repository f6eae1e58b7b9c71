// Native: local notifications through expo-notifications, scheduled by the system, so they come
// when the app is closed too. Nothing is registered with any server.
import { Platform } from 'react-native';

import { debugLog } from './log';
import type { NotificationsPlatform } from './notifications.types';

const CHANNEL_ID = 'reminders';

type Module = typeof import('expo-notifications');
let loaded: Promise<Module> | undefined;

/** Loaded when first needed, so the module stays off start-up. */
function expoNotifications(): Promise<Module> {
  loaded ??= import('expo-notifications').then((module) => {
    // Without a handler the system drops a reminder that comes while the app is in front.
    module.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    return module;
  });
  return loaded;
}

export const notifications = {
  async requestPermission() {
    const module = await expoNotifications();
    const current = await module.getPermissionsAsync();
    if (current.granted) return 'granted';
    if (!current.canAskAgain) return 'refused';
    return (await module.requestPermissionsAsync()).granted ? 'granted' : 'refused';
  },

  async replaceScheduled(list, channelName) {
    const module = await expoNotifications();
    await module.cancelAllScheduledNotificationsAsync();
    if (list.length === 0) return;
    if (!(await module.getPermissionsAsync()).granted) {
      debugLog(`reminders: ${list.length} not scheduled, notifications are not allowed`);
      return;
    }
    if (Platform.OS === 'android') {
      await module.setNotificationChannelAsync(CHANNEL_ID, {
        name: channelName,
        importance: module.AndroidImportance.HIGH,
      });
    }
    for (const notification of list) {
      await module.scheduleNotificationAsync({
        identifier: notification.id,
        content: { title: notification.title, body: notification.body, data: notification.data },
        trigger: {
          type: module.SchedulableTriggerInputTypes.DATE,
          date: notification.at,
          channelId: CHANNEL_ID,
        },
      });
    }
  },

  onTap(listener) {
    let stopped = false;
    let subscription: { remove(): void } | undefined;
    expoNotifications().then(
      (module) => {
        if (stopped) return;
        const handle = (response: import('expo-notifications').NotificationResponse) => {
          // Only the tap on the notification itself opens the item, not other actions on it.
          if (response.actionIdentifier !== module.DEFAULT_ACTION_IDENTIFIER) return;
          module.clearLastNotificationResponse();
          listener(response.notification.request.content.data ?? {});
        };
        subscription = module.addNotificationResponseReceivedListener(handle);
        // A tap that started the app came before anyone listened.
        let last: import('expo-notifications').NotificationResponse | null = null;
        try {
          last = module.getLastNotificationResponse();
        } catch (error) {
          debugLog('reminders: the tap that started the app could not be read', error);
        }
        if (last) handle(last);
      },
      (error: unknown) => debugLog('reminders: notifications could not be loaded', error),
    );
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
} satisfies NotificationsPlatform;
