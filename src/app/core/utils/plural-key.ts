/**
 * The dictionary key for a count: texts that change with the count are groups holding a "ONE"
 * text (exactly one) and an "OTHER" text (zero, several, fractions), in both languages. Form
 * fields give their counts as text.
 */
export function pluralKey(key: string, count: number | string | null | undefined): string {
  return `${key}.${Number(count) === 1 ? 'ONE' : 'OTHER'}`;
}
