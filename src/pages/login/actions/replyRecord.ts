export type Reply = Readonly<Record<string, unknown>>;

/** A cloud reply as a plain record; anything else reads as an empty one. */
export function toReply(value: unknown): Reply {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Reply)
    : {};
}

export function replyText(reply: Reply, key: string): string {
  const value = reply[key];
  return typeof value === "string" ? value.trim() : "";
}
