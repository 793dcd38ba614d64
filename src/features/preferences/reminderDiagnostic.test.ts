/*
 * Checks the text of the reminder diagnostic and the list of time zone names behind
 * `timeZoneNames`. The diagnostic is compared exactly, empty lines included, while the zone list
 * is checked for certain members and for duplicates.
 */
import { reminderDiagnostic } from './reminderDiagnostic';
import { timeZoneNames } from './zones';

describe('reminder diagnostic', () => {
  it('lists the trigger times in local time, then two empty lines and the zone', () => {
    // jest runs in America/Chicago
    const monday = new Date('2024-03-11T21:00:00-05:00').getTime();
    // Both days fall after the change to daylight saving time, so Chicago's offset is -05:00.
    const tuesday = new Date('2024-03-12T21:00:00-05:00').getTime();
    expect(
      reminderDiagnostic(
        [{ timestamp: monday }, { timestamp: tuesday }],
        'America/Chicago',
        '-05:00',
      ),
    ).toBe(
      'Scheduled notifications info:\n2024-03-11T21:00:00-05:00\n2024-03-12T21:00:00-05:00\n\n\nYour current timezone is: America/Chicago (UTC-05:00)',
    );
  });

  // The empty list of times still takes a line of its own, and the newline entry after it adds two
  // more.
  it('without reminders: the heading, three empty lines and the zone', () => {
    expect(reminderDiagnostic([], 'Asia/Kolkata', '+05:30').split('\n')).toEqual([
      'Scheduled notifications info:',
      '',
      '',
      '',
      'Your current timezone is: Asia/Kolkata (UTC+05:30)',
    ]);
  });
});

describe('time zone names', () => {
  it("lists the platform's zones, and a stored alias they lack", () => {
    const names = timeZoneNames('US/Central');
    expect(names).toContain('America/Chicago');
    expect(names).toContain('US/Central');
    expect(names.filter((n) => n === 'Europe/Paris')).toHaveLength(1);
    expect(timeZoneNames('Europe/Paris').filter((n) => n === 'Europe/Paris')).toHaveLength(1);
  });

  it('falls back to the bundled list where the platform cannot list zones', () => {
    const original = Intl.supportedValuesOf;
    // `configurable` must stay true, or the `finally` block could not put the original back for
    // later tests.
    Object.defineProperty(Intl, 'supportedValuesOf', { value: undefined, configurable: true });
    try {
      expect(timeZoneNames().length).toBeGreaterThan(400);
      expect(timeZoneNames()).toContain('Pacific/Auckland');
    } finally {
      Object.defineProperty(Intl, 'supportedValuesOf', { value: original, configurable: true });
    }
  });
});
