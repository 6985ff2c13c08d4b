/**
 * Decides whether a settings reply was accepted or refused. A refusal is ok or success being
 * false, or an error that holds something, so a reply with none of these marks counts as accepted.
 */
export type SettingsReply = Record<string, unknown>;

export function isSettingsReply(value: unknown): value is SettingsReply {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function replyText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function hasError(reply: SettingsReply): boolean {
  const { error } = reply;
  return error !== undefined && error !== null && error !== false && error !== "";
}

export function isRefusedReply(reply: SettingsReply): boolean {
  return reply.ok === false || reply.success === false || hasError(reply);
}

/** A present reply that refuses fails with its message, else its error, else the fallback. */
export function judgeSettingsReply(reply: unknown, fallback: string): SettingsReply {
  // A null or list reply is not a refusal; callers get an empty record and apply their own
  // defaults.
  if (!isSettingsReply(reply)) return {};
  if (isRefusedReply(reply)) {
    throw new Error(replyText(reply.message) || replyText(reply.error) || fallback);
  }
  return reply;
}
