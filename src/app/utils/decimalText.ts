/**
 * The shortest decimal text of a real number, a whole value keeping one decimal: 4 gives "4.0",
 * 4.5 gives "4.5", 6.25 gives "6.25".
 */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
