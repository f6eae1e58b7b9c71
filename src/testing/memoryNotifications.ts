import type {
  LocalNotification,
  NotificationPermission,
  NotificationsPlatform,
} from '../platform/notifications.types';

/** A notifications platform that keeps what it is given, for tests to hand in or mock with. */
export function memoryNotifications(permission: NotificationPermission = 'granted') {
  const state = {
    permission,
    asked: 0,
    scheduled: [] as LocalNotification[],
    channelName: '',
  };
  const listeners = new Set<(data: Record<string, unknown>) => void>();
  const platform: NotificationsPlatform = {
    requestPermission: async () => {
      state.asked++;
      return state.permission;
    },
    replaceScheduled: async (list, channelName) => {
      state.scheduled = [...list];
      state.channelName = channelName;
    },
    onTap: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  /** As if the visitor tapped a notification carrying `data`. */
  const tap = (data: Record<string, unknown>) => [...listeners].forEach((l) => l(data));
  return { platform, state, tap };
}
