/*
 * Drives the logger with the kinds of value callers pass and checks the resulting text. Two
 * protections meet here: a registered secret is replaced wherever it stands in a line, while
 * records shrink to their shape above debug and lose their credential fields at debug. The last
 * test loads the real entry module to check its level and console output.
 */
import { registerSecret } from '@/services/secrets';

import { createLogger, type LogSink } from './core';
import type { LogLevel } from './types';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.user-42.c2lnbmF0dXJl';
const PASSWORD = 'correct horse battery';
const entry = {
  id: 'log-1',
  food_name: 'Chicken Tikka Masala',
  serving_qty: 1.5,
  nf_calories: 412,
  consumed_at: '2024-03-01T12:30:00-06:00',
};

/**
 * Still undefined when the getter is registered; beforeEach fills it in later, so redaction has to
 * read it when a line is written.
 */
let signedInToken: string | undefined;
registerSecret(() => signedInToken);

/** A logger at `level` whose output is kept as text, as the console would show it. */
function loggerAt(level: LogLevel) {
  const out: string[] = [];
  const sink: LogSink = (at, line) => out.push(`${at} ${line}`);
  return { log: createLogger(level, sink), output: () => out.join('\n') };
}

beforeEach(() => {
  signedInToken = TOKEN;
});

describe('logger output', () => {
  it('never carries a token, a password or a food log entry, whatever the caller passes', () => {
    const { log, output } = loggerAt('debug');
    const signIn = { email: 'ann@example.test', password: PASSWORD };
    const failure = Object.assign(new Error(`Token ${TOKEN} is not valid`), { status: 401 });

    // The token sits inside the error's message, where no field name marks it, so the registered
    // secret must catch it. The password is not registered here: it stays out through [record]
    // above debug and through its field name at debug.
    log.error('sign-in failed', failure, signIn);
    log.warn('error getUserFoodlog', { foods: [entry] }, [entry]);
    log.info(`x-user-jwt: ${TOKEN}`);
    log.debug('sign-in request', signIn, { headers: { 'x-user-jwt': TOKEN } });

    const text = output();
    for (const secret of [TOKEN, PASSWORD]) expect(text).not.toContain(secret);
    // above debug a record is told by its shape, never its fields
    const aboveDebug = text.split('\n').filter((line) => !line.startsWith('debug'));
    for (const content of ['Chicken Tikka Masala', '412', 'ann@example.test']) {
      expect(aboveDebug.join('\n')).not.toContain(content);
    }
    expect(aboveDebug).toEqual([
      'error sign-in failed Error: Token [redacted] is not valid (status 401) [record]',
      'warn error getUserFoodlog [record] [list of 1]',
      'info x-user-jwt: [redacted]',
    ]);
    // debug shows a record, credentials left out
    expect(text).toContain(
      'debug sign-in request {"email":"ann@example.test","password":"[hidden]"}',
    );
  });

  // Levels rank debug 0, info 1, warn 2, error 3, so a logger at warn drops ranks 0 and 1.
  it.each<[LogLevel, LogLevel[]]>([
    ['warn', ['warn', 'error']],
    ['debug', ['debug', 'info', 'warn', 'error']],
  ])('at %s writes %j', (level, written) => {
    const { log, output } = loggerAt(level);
    log.debug('food log', [entry]);
    log.info('i');
    log.warn('w');
    log.error('e');
    expect(
      output()
        .split('\n')
        .map((line) => line.split(' ')[0]),
    ).toEqual(written);
  });

  it('a release build writes warnings and errors only, so no record reaches the console', () => {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    // The level is chosen once, when index is evaluated, so the flag must be false before the
    // isolated require loads a fresh copy.
    (global as { __DEV__?: boolean }).__DEV__ = false;
    const written = (['debug', 'info', 'warn', 'error'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      jest.isolateModules(() => {
        const { logger } = require('./index') as typeof import('./index');
        logger.debug('food log', [entry]);
        logger.info('restored state', { auth: { userData: { email: 'ann@example.test' } } });
        logger.warn('w');
        logger.error('e');
      });
      // One list of calls per spy, in the order debug, info, warn, error.
      expect(written.map((spy) => spy.mock.calls)).toEqual([[], [], [['w']], [['e']]]);
    } finally {
      for (const spy of written) spy.mockRestore();
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
