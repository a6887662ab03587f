// The printed form of a map that the AI server receives as a request's data: not JSON,
// but keys and values as they stand, "{key: value, ...}", lists as "[a, b]".

/** A value of a printed map: texts, whole numbers, lists and maps of them; absent values print "null". */
export type PrintValue = string | number | boolean | null | undefined | readonly PrintValue[] | PrintMap;
export interface PrintMap {
  readonly [key: string]: PrintValue;
}

/** The printed text of a value: maps in insertion order, texts without quotes or escapes. */
export function printMap(value: PrintValue): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(printMap).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as PrintMap).map(([k, v]) => `${k}: ${printMap(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
