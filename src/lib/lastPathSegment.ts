/** The last path segment of a stored file's address, without its query; "" when there is none. */
export function lastPathSegment(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? "";
  return path.split("/").filter(Boolean).pop() ?? "";
}
