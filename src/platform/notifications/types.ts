/** What the platform answers about the notification permission. */
export type NotificationAuthorization = 'notDetermined' | 'denied' | 'authorized' | 'provisional';

/** An Android notification channel; other platforms have none and ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  title: string;
  body: string;
  channelId: string;
}

export interface ScheduledNotification extends LocalNotification {
  id: string;
  /** When it is due, in milliseconds since the epoch; null when the platform does not say. */
  timestamp: number | null;
}

/** Local notifications: permission, channel, one-shot scheduling and immediate display. */
export interface LocalNotifications {
  getPermission(): Promise<NotificationAuthorization>;
  /** Asks the user where it has not been decided; answers with the state after asking. */
  requestPermission(): Promise<NotificationAuthorization>;
  /** Creating a channel again with the same values changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Cancels every notification of the app, shown or scheduled. */
  cancelAll(): Promise<void>;
  /** Schedules one notification at a time in milliseconds; fails for a time not in the future. */
  scheduleAt(notification: LocalNotification, timestamp: number): Promise<string>;
  /** Shows one notification at once. */
  displayNow(notification: LocalNotification): Promise<void>;
  /** Every scheduled notification that has not fired yet. */
  listScheduled(): Promise<ScheduledNotification[]>;
}
