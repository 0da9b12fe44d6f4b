/** A record of a pick list; the list knows only the names of its value and text fields. */
export type SearchItem = object;

function field(item: SearchItem | null | undefined, name: string): unknown {
  return item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[name] : undefined;
}

/** The value of an item's value field. */
export function itemValue(item: SearchItem | null | undefined, valueField: string): unknown {
  return field(item, valueField);
}

/** The text of an item's text field, as shown and searched; anything but text counts as empty. */
export function itemText(item: SearchItem | null | undefined, textField: string): string {
  const text = field(item, textField);
  return typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
}

/**
 * The items of `items` (never of an earlier result) whose text, in lower case, contains the query
 * in lower case, in their order. The query is neither trimmed nor folded; an empty one keeps all.
 */
export function filterSearchItems<T extends SearchItem>(items: readonly T[] | null | undefined, textField: string, query: unknown): T[] {
  const list = Array.isArray(items) ? items : [];
  const wanted = typeof query === 'string' ? query.toLowerCase() : '';
  return list.filter((item) => itemText(item, textField).toLowerCase().includes(wanted));
}
