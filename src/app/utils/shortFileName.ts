/** A file name as document boxes show it: its first 27 characters, " ... ", then its last four. */
export function shortFileName(name: string): string {
  return `${name.slice(0, 27)} ... ${name.slice(-4)}`;
}
