/** Path and text helpers shared by the café filter and the matcher; Windows paths, any case. */

/** Trimmed and lower-cased; "" for anything that is not text. */
export function lower(value: unknown): string {
  return typeof value === "string" ? value.trim().toLowerCase() : "";
}

/** A path as the indexes compare it: unquoted, backslashes, no trailing separator, lower case. */
export function normPath(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  return value
    .trim()
    .replace(/^"/, "")
    .replace(/"$/, "")
    .replace(/\//g, "\\")
    .replace(/\\+$/, "")
    .toLowerCase();
}

/** The last component of a path, lower-cased. */
export function baseName(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  return value.slice(Math.max(value.lastIndexOf("/"), value.lastIndexOf("\\")) + 1).toLowerCase();
}

/** The directory of a path with backslashes, case kept; "" without a directory. */
export function dirName(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  const cut = Math.max(value.lastIndexOf("/"), value.lastIndexOf("\\"));
  return cut <= 0 ? "" : value.slice(0, cut).replace(/\//g, "\\");
}

/** A directory fragment of the café lists. */
export function normDirPattern(value: string): string {
  return value.trim().replace(/\//g, "\\").toLowerCase();
}

/** Whether a normalised path is the directory or lies below it. */
export function under(path: string, dir: string): boolean {
  return path !== "" && dir !== "" && (path === dir || path.startsWith(`${dir}\\`));
}

/** The components between the drive and the file name of a normalised path, deepest first. */
export function directoriesOf(path: string): string[] {
  return path.split("\\").slice(1, -1).reverse();
}

/** Length in characters, not UTF-16 units. */
export function charLength(text: string): number {
  return Array.from(text).length;
}
