import type { SQLiteBindParams, SQLiteRunResult } from 'expo-sqlite';

/**
 * The part of expo-sqlite's database the caches use. An `SQLiteDatabase` from `openDatabaseAsync`
 * fits it as it is; tests put better-sqlite3 behind the same shape.
 */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SQLiteBindParams): Promise<SQLiteRunResult>;
  getFirstAsync<T>(source: string, params: SQLiteBindParams): Promise<T | null>;
  getAllAsync<T>(source: string, params: SQLiteBindParams): Promise<T[]>;
}
