/*
 * Runs the three analytics wrappers against the platform's fake and reads back what reached it, in
 * call order. The cases cover the shape of the records, a service that throws, and redaction,
 * which finds the session token through the header that the shared `apiClient` holds.
 */
import { analytics } from '@/platform/analytics';
import { analyticsFake } from '@/platform/analytics/fake';

import { analyticScreenView, analyticSetUserId, analyticTrackEvent } from './analytics';
import { apiClient } from './apiClient';
import { settings } from './settings';

afterEach(() => jest.restoreAllMocks());

describe('analytics wrapper', () => {
  it('logs events with one text info, screen views and the user id', () => {
    analyticSetUserId(4711);
    analyticTrackEvent('log_food', 'basket');
    analyticTrackEvent('open_scanner');
    analyticScreenView('Dashboard');
    analyticSetUserId(null);
    expect(analyticsFake.log).toEqual([
      { kind: 'user', id: '4711' },
      { kind: 'event', name: 'log_food', params: { info: 'basket' } },
      { kind: 'event', name: 'open_scanner', params: { info: '' } },
      { kind: 'screen_view', params: { screen_name: 'Dashboard', screen_class: 'Dashboard' } },
      { kind: 'user', id: null },
    ]);
  });

  it('never fails, even when the service does', () => {
    // The spy makes `logEvent` throw, which the wrapper's empty catch absorbs. The `afterEach`
    // above has to restore it, or the next test would find no recorded event.
    jest.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('collector gone');
    });
    expect(() => analyticTrackEvent('log_food', 'x')).not.toThrow();
  });

  it('never carries the token or the application key', () => {
    apiClient.defaults.headers['x-user-jwt'] = 'a-session-token-value';
    analyticTrackEvent('debug', `jwt=a-session-token-value key=${settings.APP_KEY}`);
    expect(analyticsFake.events()[0].params.info).toBe('jwt=[redacted] key=[redacted]');
  });
});
