import type {
  LocalNotification,
  LocalNotifications,
  NotificationAuthorization,
  ScheduledNotification,
} from './types';

export type * from './types';

// The browser's Notification API shows notifications; scheduled ones are timers
// that live while the page is open. Without the API, notifications count as
// denied, so the app never waits for an answer that cannot come.
const MAX_TIMER_MS = 2 ** 31 - 1;

interface Pending {
  entry: ScheduledNotification;
  timer: ReturnType<typeof setTimeout>;
}

const pending = new Map<string, Pending>();
const shown = new Set<Notification>();
let nextId = 1;

function api(): typeof Notification | null {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
}

function authorization(permission: NotificationPermission): NotificationAuthorization {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

function show(notification: LocalNotification): void {
  const Api = api();
  if (!Api || Api.permission !== 'granted') return;
  try {
    const item = new Api(notification.title, {
      body: notification.body,
      tag: notification.channelId,
    });
    shown.add(item);
    item.onclose = () => shown.delete(item);
  } catch {
    // some browsers allow notifications only from a service worker
  }
}

function arm(id: string, entry: ScheduledNotification): void {
  const wait = Math.max(0, (entry.timestamp ?? 0) - Date.now());
  const timer = setTimeout(
    () => {
      if (wait > MAX_TIMER_MS) return arm(id, entry);
      pending.delete(id);
      show(entry);
    },
    Math.min(wait, MAX_TIMER_MS),
  );
  pending.set(id, { entry, timer });
}

export const notifications: LocalNotifications = {
  async getPermission() {
    const Api = api();
    return Api ? authorization(Api.permission) : 'denied';
  },
  async requestPermission() {
    const Api = api();
    if (!Api) return 'denied';
    return authorization(await Api.requestPermission());
  },
  async createChannel() {
    // the browser has no channels
  },
  async cancelAll() {
    for (const { timer } of pending.values()) clearTimeout(timer);
    pending.clear();
    for (const item of shown) item.close();
    shown.clear();
  },
  async scheduleAt(notification, timestamp) {
    if (!(timestamp > Date.now())) throw new Error('The trigger time is not in the future');
    const id = `web-${nextId++}`;
    arm(id, { ...notification, id, timestamp });
    return id;
  },
  async displayNow(notification) {
    show(notification);
  },
  async listScheduled() {
    return [...pending.values()]
      .map((p) => p.entry)
      .sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0));
  },
};
