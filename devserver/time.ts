/** Server time stamps in the API's form, e.g. "2026-01-15T10:00:00.000000Z". */
export function stamp(date: Date = new Date()): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
