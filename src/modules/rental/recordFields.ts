import { readText } from "@/lib/records";

/** Whether a raw field counts as given: not missing, null, false, 0 or empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== "";
}

/** `base` with each listed field of `source` that is present, read as text. */
export function withPresentTexts<T extends object>(
  base: T,
  source: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): T {
  const record = { ...base } as Record<string, unknown>;
  for (const key of keys) {
    if (isPresent(source[key])) record[key] = readText(source[key]);
  }
  return record as T;
}
