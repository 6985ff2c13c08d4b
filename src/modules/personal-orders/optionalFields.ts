import { readText } from "@/lib/records";

/** A server field that is set (present, not zero, not empty), as text; otherwise nothing. */
export function optionalText(value: unknown): string | undefined {
  if (value === 0 || value === false) return undefined;
  const text = readText(value);
  return text ? text : undefined;
}

/** `base` with each listed field of `source` that is set, copied as text. */
export function withOptionalTexts<T extends object>(
  base: T,
  source: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): T {
  const record = { ...base } as Record<string, unknown>;
  for (const key of keys) {
    const value = optionalText(source[key]);
    if (value !== undefined) record[key] = value;
  }
  return record as T;
}
