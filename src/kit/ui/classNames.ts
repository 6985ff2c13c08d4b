/** Joins class names, dropping empty ones; the caller's classes go last so they win. */
export function cx(...names: Array<string | false | null | undefined>): string {
  return names.filter(Boolean).join(" ");
}
