/** A row's field by its column key; rows are the pages' own typed records. */
export function rowField(row: object, key: string): unknown {
  return (row as Record<string, unknown>)[key];
}
