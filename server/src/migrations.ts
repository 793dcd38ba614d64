/**
 * The schema, one versioned step at a time. A step, once released, is never
 * edited: a change to the schema is a new step at the end.
 */
export const migrations: { version: number; sql: string }[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE error_reports (
        id INTEGER PRIMARY KEY,
        received_at TEXT NOT NULL,
        project TEXT NOT NULL,
        item_type TEXT NOT NULL,
        payload TEXT NOT NULL
      );
      CREATE TABLE analytics_events (
        id INTEGER PRIMARY KEY,
        received_at TEXT NOT NULL,
        payload TEXT NOT NULL
      );
    `,
  },
];
