/** The greeting's name: the profile's name up to its first blank, or the whole name when it has none. */
export function firstName(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  return name.trim().split(/\s+/)[0] ?? '';
}
