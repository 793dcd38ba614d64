/*
 * Pins the 90-second limit between completing registration and the dashboard, along with the
 * missing, empty and unreadable dates. The clock is a fixed `now`, so the results do not depend on
 * when the tests run.
 */
import { firstSignedInRoute } from './firstSignedInRoute';

const now = Date.parse('2024-05-10T12:00:00.000Z');
/**
 * A negative offset lies in the future: `before(-300_000)` is 12:05, five minutes after `now`.
 */
const before = (ms: number) => new Date(now - ms).toISOString();

describe('first screen after sign-in', () => {
  // The difference is cut to whole seconds, so 90.9 s counts as 90 and still passes. An unreadable
  // date gives NaN, and `NaN <= 90` is false, hence the dashboard.
  it.each([
    ['60 s old', before(60_000), 'CompleteRegistration'],
    ['90.9 s old (90 whole seconds)', before(90_900), 'CompleteRegistration'],
    ['91 s old', before(91_000), 'Dashboard'],
    ['a day old', before(86_400_000), 'Dashboard'],
    ['dated 5 minutes ahead of the clock', before(-300_000), 'CompleteRegistration'],
    ['without created_at', undefined, 'CompleteRegistration'],
    ['with created_at null', null, 'CompleteRegistration'],
    ['with an empty created_at', '', 'Dashboard'],
    ['with an unreadable created_at', 'yesterday', 'Dashboard'],
  ])('an account %s (created_at %j) opens on %s', (_case, createdAt, route) => {
    expect(firstSignedInRoute(createdAt, now)).toBe(route);
  });
});
