/*
 * Builds servers for the tests from one fixed configuration. The default database lives in memory,
 * so two servers share no rows unless a test passes a dataDir.
 */
import { buildServer } from '../src/app';
import type { StandinConfig } from '../src/config';

export const testConfig: StandinConfig = {
  host: '127.0.0.1',
  port: 0,
  dataDir: ':memory:',
  publicUrl: 'http://127.0.0.1:8787',
  appId: '03478794',
  appKey: 'e7eca443ffafbb3b7f97627126a9dac4',
  photoBasicAuth: 'Basic bW9ydmVrLXBob3RvOmxvY2FsLWRldi0x',
  tokenSecret: 'test-secret',
  errorReporterKey: 'reporter-key',
  faults: '',
  logRequests: false,
  testProviders: true,
  signinFailuresPerAccount: 5,
  signinFailuresPerClient: 30,
  signinWindowMs: 60_000,
  mailsPerAddress: 5,
  mailWindowMs: 3_600_000,
};

/** A stand-in with a fresh in-memory database, for `app.inject`. */
export function testServer(
  overrides: Partial<StandinConfig> = {},
  options: Parameters<typeof buildServer>[1] = {},
) {
  // The overrides are spread last, so a field given by a test wins over the default.
  return buildServer({ ...testConfig, ...overrides }, options);
}
