/** A typed list of ids or tags: split at commas, each trimmed, blanks dropped. */
export const splitCommaList = (text: string): string[] =>
  text
    .split(",")
    .map((entry) => entry.trim())
    .filter(Boolean);
