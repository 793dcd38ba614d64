import dayjs from 'dayjs';

import { Routes } from './routes';

/**
 * The first screen of the signed-in stack: registration is completed right
 * after sign-up, that is while the account is at most 90 whole seconds old
 * (or dated in the future). A missing `created_at` counts as now; an empty or
 * unreadable one gives no age, and the stack opens on the dashboard.
 */
export function firstSignedInRoute(
  createdAt: string | number | null | undefined,
  now: number = Date.now(),
): typeof Routes.CompleteRegistration | typeof Routes.Dashboard {
  const created = createdAt === undefined || createdAt === null ? dayjs(now) : dayjs(createdAt);
  const seconds = dayjs(now).diff(created, 'second');
  return seconds <= 90 ? Routes.CompleteRegistration : Routes.Dashboard;
}
