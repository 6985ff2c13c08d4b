/** How log fields read in the tables and the detail dialog. */
import { readText } from "@/lib/records";

const characters = (value: unknown) => [...readText(value)];

/** The value's JSON text; "" for a value JSON cannot write (a cycle, a bigint, a throwing getter). */
function jsonText(value: unknown, indent?: number): string {
  try {
    return JSON.stringify(value, null, indent) ?? "";
  } catch {
    return "";
  }
}

/** The first `length` characters of the value's text, cut without a mark. */
export function firstCharacters(value: unknown, length: number): string {
  return characters(value).slice(0, length).join("");
}

/** The value's text (empty for null) cut to `length` characters, "…" added when it was longer. */
export function truncateCell(value: unknown, length: number): string {
  const all = characters(value);
  return all.length > length ? `${all.slice(0, length).join("")}…` : all.join("");
}

export interface LogDetailLine {
  readonly field: string;
  readonly text: string;
}

/** Every field in stored order: "-" for nothing, objects and lists as indented JSON. */
export function formatLogDetail(document: Readonly<Record<string, unknown>>): LogDetailLine[] {
  return Object.entries(document).map(([field, value]) => {
    if (value === null || value === undefined) return { field, text: "-" };
    if (typeof value === "object") return { field, text: jsonText(value, 2) };
    return { field, text: readText(value) };
  });
}

function toDate(value: unknown): Date | null {
  if ((typeof value !== "string" && typeof value !== "number") || value === "") return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The full local date and time, or nothing when there is no time. */
export function logDateTime(value: unknown): string {
  return toDate(value)?.toLocaleString("zh-CN", { hour12: false }) ?? "";
}

/** Month, day, hour and minute, two digits each; "—" when there is no time. */
export function shortLogTime(value: unknown): string {
  return (
    toDate(value)?.toLocaleString("zh-CN", {
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      hour12: false,
    }) ?? "—"
  );
}

/** The JSON text of an event's properties; an absent value reads as an empty object. */
export function propsText(props: unknown): string {
  return jsonText(props ?? {});
}
