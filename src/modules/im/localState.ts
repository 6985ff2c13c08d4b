/** Reads of the chat list's device-only state. Malformed or unreadable values read as empty. */

export const DELETED_CONVERSATIONS_KEY = "vexo:chat:deleted-conversations";
export const CONVERSATION_DELETED_AT_KEY = "vexo:chat:deleted-at";

export function readLocalJson(key: string): unknown {
  try {
    if (typeof window === "undefined") return undefined;
    const text = window.localStorage.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Conversation ids the user deleted locally in the chat page. */
export function loadDeletedConversationIds(): Set<string> {
  const stored = readLocalJson(DELETED_CONVERSATIONS_KEY);
  if (!Array.isArray(stored)) return new Set();
  return new Set(stored.filter((id): id is string => typeof id === "string" && id !== ""));
}

/** Conversation id -> time of the local deletion in milliseconds. */
export function loadConversationDeletedAt(): Map<string, number> {
  const stored = readLocalJson(CONVERSATION_DELETED_AT_KEY);
  const deletedAt = new Map<string, number>();
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return deletedAt;
  for (const [id, time] of Object.entries(stored)) {
    if (typeof time === "number" && Number.isFinite(time)) deletedAt.set(id, time);
  }
  return deletedAt;
}
