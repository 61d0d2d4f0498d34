import {
  type LocalDatabaseConfig,
  openLocalDatabase,
} from '../app/services/databases/localDatabase';
import { animationFrameFake } from './platform/animationFrame';
import { sqliteFake } from './platform/sqlite';

/** Records the write transactions ("BEGIN IMMEDIATE", "COMMIT") and display-frame yields of a store, in order. */
export function recordWrites(): string[] {
  const events: string[] = [];
  sqliteFake.onExec((source) => {
    if (source === 'BEGIN IMMEDIATE' || source === 'COMMIT') events.push(source);
  });
  animationFrameFake.onFrame(() => events.push('frame'));
  return events;
}

/**
 * Marks a local database as written by a later version of the app (a newer schema version), as a file left by
 * a downgrade: the app then refuses to open it, and every store into it fails.
 */
export async function markNewerSchema(
  config: LocalDatabaseConfig,
  key?: Uint8Array | null,
): Promise<void> {
  const db = await openLocalDatabase(config, key);
  try {
    await db.execAsync(`PRAGMA user_version = ${config.schemaVersion + 1}`);
  } finally {
    await db.closeAsync();
  }
}
