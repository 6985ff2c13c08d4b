import { readText } from "@/lib/records";

/** A failure's own message for the page's banner, else the page's fallback text. */
export function failureText(failure: unknown, fallback: string): string {
  const message = failure instanceof Error ? failure.message : readText(failure);
  return message.trim() || fallback;
}
