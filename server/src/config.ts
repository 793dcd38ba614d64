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
  };
}
