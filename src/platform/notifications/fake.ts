import type {
  LocalNotification,
  LocalNotifications,
  NotificationAuthorization,
  NotificationChannel,
  ScheduledNotification,
} from './types';

export type * from './types';

type Operation = keyof LocalNotifications;

const record = {
  permission: 'notDetermined' as NotificationAuthorization,
  requestAnswer: 'authorized' as NotificationAuthorization,
  calls: [] as Operation[],
  channels: [] as NotificationChannel[],
  scheduled: [] as ScheduledNotification[],
  displayed: [] as LocalNotification[],
  failures: new Map<Operation, Error>(),
  nextId: 1,
};

function enter(operation: Operation): void {
  record.calls.push(operation);
  const failure = record.failures.get(operation);
  if (failure) {
    record.failures.delete(operation);
    throw failure;
  }
}

/** Behaves as the phone's service does, a refusal of past trigger times included. */
export const notifications: LocalNotifications = {
  async getPermission() {
    enter('getPermission');
    return record.permission;
  },
  async requestPermission() {
    enter('requestPermission');
    // a decided refusal is not asked again
    if (record.permission !== 'denied') record.permission = record.requestAnswer;
    return record.permission;
  },
  async createChannel(channel) {
    enter('createChannel');
    record.channels = [...record.channels.filter((c) => c.id !== channel.id), { ...channel }];
  },
  async cancelAll() {
    enter('cancelAll');
    record.scheduled = [];
    record.displayed = [];
  },
  async scheduleAt(notification, timestamp) {
    enter('scheduleAt');
    if (!(timestamp > Date.now())) throw new Error('Trigger time is not in the future');
    const id = `n${record.nextId++}`;
    record.scheduled.push({ ...notification, id, timestamp });
    return id;
  },
  async displayNow(notification) {
    enter('displayNow');
    record.displayed.push({ ...notification });
  },
  async listScheduled() {
    enter('listScheduled');
    return record.scheduled.map((n) => ({ ...n }));
  },
};

export const notificationsFake = {
  /** The permission state the platform reports. */
  setPermission(state: NotificationAuthorization) {
    record.permission = state;
  },
  /** What the user answers when asked (unless already denied). */
  answerRequestWith(state: NotificationAuthorization) {
    record.requestAnswer = state;
  },
  /** Makes the next call of `operation` fail. */
  failNext(operation: Operation, error = new Error(`notifications.${operation} failed`)) {
    record.failures.set(operation, error);
  },
  get permission() {
    return record.permission;
  },
  get calls() {
    return record.calls;
  },
  get channels() {
    return record.channels;
  },
  get scheduled() {
    return record.scheduled;
  },
  get displayed() {
    return record.displayed;
  },
  reset() {
    record.permission = 'notDetermined';
    record.requestAnswer = 'authorized';
    record.calls = [];
    record.channels = [];
    record.scheduled = [];
    record.displayed = [];
    record.failures.clear();
    record.nextId = 1;
  },
};
