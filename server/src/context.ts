import type { StandinConfig } from './config';
import type { Db } from './db';

/** What every route group is given. */
export interface ServerContext {
  config: StandinConfig;
  db: Db;
}
