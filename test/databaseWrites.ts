import { SQLiteDatabase } from 'expo-sqlite';

/** Records the write transactions ("BEGIN IMMEDIATE", "COMMIT") and display-frame yields of a store, in order. */
export function recordWrites(): string[] {
  const events: string[] = [];
  const exec = SQLiteDatabase.prototype.execAsync;
  jest.spyOn(SQLiteDatabase.prototype, 'execAsync').mockImplementation(function (
    this: SQLiteDatabase,
    source: string,
  ) {
    if (source === 'BEGIN IMMEDIATE' || source === 'COMMIT') events.push(source);
    return exec.call(this, source);
  });
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    events.push('frame');
    callback(0);
    return 0;
  });
  return events;
}
