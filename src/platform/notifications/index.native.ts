import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationAuthorization, ScheduledNotification } from './types';

export type * from './types';

// Without a handler expo-notifications shows nothing while the app is in the
// foreground, and the test reminder is shown exactly then.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function authorization(
  permission: Notifications.NotificationPermissionsStatus,
): NotificationAuthorization {
  const ios = permission.ios?.status;
  if (ios !== undefined) {
    switch (ios) {
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
      case Notifications.IosAuthorizationStatus.EPHEMERAL:
        return 'authorized';
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
        return 'provisional';
      case Notifications.IosAuthorizationStatus.DENIED:
        return 'denied';
      default:
        return 'notDetermined';
    }
  }
  if (permission.granted) return 'authorized';
  return permission.status === 'denied' ? 'denied' : 'notDetermined';
}

function triggerTime(trigger: unknown): number | null {
  const t = (trigger ?? {}) as { type?: string; value?: unknown; date?: unknown };
  if (typeof t.value === 'number') return t.value; // Android date trigger
  if (typeof t.date === 'number') return t.date;
  if (t.date instanceof Date) return t.date.getTime();
  if (t.type === 'calendar' && t.value && typeof t.value === 'object') {
    // iOS keeps a one-shot date as calendar components
    const c = t.value as Record<string, number | undefined>;
    if (c.year === undefined || c.month === undefined || c.day === undefined) return null;
    return new Date(
      c.year,
      c.month - 1,
      c.day,
      c.hour ?? 0,
      c.minute ?? 0,
      c.second ?? 0,
    ).getTime();
  }
  return null;
}

export const notifications: LocalNotifications = {
  async getPermission() {
    return authorization(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    return authorization(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  },
  async scheduleAt(notification, timestamp) {
    return Notifications.scheduleNotificationAsync({
      content: { title: notification.title, body: notification.body },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: timestamp,
        channelId: notification.channelId,
      },
    });
  },
  async displayNow(notification) {
    await Notifications.scheduleNotificationAsync({
      content: { title: notification.title, body: notification.body },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  async listScheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request): ScheduledNotification => ({
      id: request.identifier,
      title: request.content.title ?? '',
      body: request.content.body ?? '',
      channelId: (request.trigger as { channelId?: string } | null)?.channelId ?? '',
      timestamp: triggerTime(request.trigger),
    }));
  },
};
