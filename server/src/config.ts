/** The stand-in's settings, from its environment (see .env.example, STANDIN_*). */
export interface StandinConfig {
  host: string;
  port: number;
  /** Folder of the SQLite file and uploaded images; ":memory:" keeps everything in memory. */
  dataDir: string;
  /** The address at which clients reach this service, for the links it hands out. */
  publicUrl: string;
  appId: string;
  appKey: string;
  photoBasicAuth: string;
  tokenSecret: string;
  errorReporterKey: string;
  /** Fault injection for reliability tests, such as "500:0.1,delay:0.2"; empty is off. */
  faults: string;
  /** Writes a line per request to the console. */
  logRequests: boolean;
  /**
   * Serves the test sign-in provider (/test-providers/...), the only issuer of
   * the Facebook and Apple identities this service accepts. Off unless set.
   */
  testProviders: boolean;
  /** Failed sign-ins allowed per e-mail address or mobile number in a window. */
  signinFailuresPerAccount: number;
  /** Failed sign-ins allowed per client address in a window. */
  signinFailuresPerClient: number;
  signinWindowMs: number;
  /** Password-reset and verification mails allowed per address in a window. */
  mailsPerAddress: number;
  mailWindowMs: number;
}

function count(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`Stand-in setting ${name} must be a whole number above 0 (is "${text}")`);
  return value;
}

function required(env: Record<string, string | undefined>, name: string): string {
  const value = env[name];
  if (!value) throw new Error(`Missing stand-in setting ${name} (see .env.example)`);
  return value;
}

export function configFromEnv(
  env: Record<string, string | undefined> = process.env,
): StandinConfig {
  const host = env.STANDIN_HOST || '127.0.0.1';
  const port = Number(env.STANDIN_PORT || 8787);
  return {
    host,
    port,
    dataDir: env.STANDIN_DATA_DIR || '.data',
    publicUrl: (env.STANDIN_PUBLIC_URL || `http://${host}:${port}`).replace(/\/$/, ''),
    appId: required(env, 'STANDIN_APP_ID'),
    appKey: required(env, 'STANDIN_APP_KEY'),
    photoBasicAuth: required(env, 'STANDIN_PHOTO_BASIC_AUTH'),
    tokenSecret: required(env, 'STANDIN_TOKEN_SECRET'),
    errorReporterKey: required(env, 'STANDIN_ERROR_REPORTER_KEY'),
    faults: env.STANDIN_FAULTS || '',
    logRequests: env.STANDIN_LOG === '1',
    testProviders: env.STANDIN_TEST_PROVIDERS === '1',
    signinFailuresPerAccount: count(env, 'STANDIN_SIGNIN_FAILURES_PER_ACCOUNT', 5),
    signinFailuresPerClient: count(env, 'STANDIN_SIGNIN_FAILURES_PER_CLIENT', 30),
    signinWindowMs: count(env, 'STANDIN_SIGNIN_WINDOW_MS', 60_000),
    mailsPerAddress: count(env, 'STANDIN_MAILS_PER_ADDRESS', 5),
    mailWindowMs: count(env, 'STANDIN_MAIL_WINDOW_MS', 3_600_000),
  };
}
