/**
 * The chat list's device-only state. Each value is kept per signed-in account (the key, ":" and
 * the public number), so one account's pins, deletions and read marks never reach another;
 * with nobody signed in reads are empty and writes do nothing. Malformed or unreadable values
 * read as empty and storage faults are swallowed.
 */
import { getRuntimeAuthUser } from "@/modules/auth/runtimeAuthUser";

export const CHAT_LOCAL_STATE_KEYS = Object.freeze({
  hiddenEntries: "vexo:chat:hidden-entries",
  deletedConversations: "vexo:chat:deleted-conversations",
  deletedAt: "vexo:chat:deleted-at",
  pinnedConversations: "vexo:chat:pinned-conversations",
  readConversations: "vexo:chat:read-conversations",
  sentOrderCards: "vexo:chat:sent-order-cards",
} as const);

type ChatStateKey = (typeof CHAT_LOCAL_STATE_KEYS)[keyof typeof CHAT_LOCAL_STATE_KEYS];

export type InboxHideKey = "followers" | "interactions" | "system";
const HIDE_KEYS: readonly string[] = ["followers", "interactions", "system"];

/** The page's local storage; none outside a page. */
export function pageStorage(): Storage | null {
  return typeof window === "undefined" ? null : window.localStorage;
}

export function readLocalJson(key: string): unknown {
  try {
    const text = pageStorage()?.getItem(key) ?? null;
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The account's own key; none while nobody is signed in. */
function accountKey(key: ChatStateKey): string | null {
  const kxid = getRuntimeAuthUser()?.kxid.trim() ?? "";
  return kxid ? `${key}:${kxid}` : null;
}

function readState(key: ChatStateKey): unknown {
  const own = accountKey(key);
  return own === null ? undefined : readLocalJson(own);
}

function writeState(key: ChatStateKey, value: unknown): void {
  const own = accountKey(key);
  if (own === null) return;
  try {
    pageStorage()?.setItem(own, JSON.stringify(value));
  } catch {
    // Quota or disabled storage: the list keeps working without the mark.
  }
}

function readSet(key: ChatStateKey): Set<string> {
  const stored = readState(key);
  if (!Array.isArray(stored)) return new Set();
  return new Set(stored.filter((id): id is string => typeof id === "string" && id !== ""));
}

const saveSet = (key: ChatStateKey) => (values: ReadonlySet<string>) =>
  writeState(key, [...values]);

export function loadHiddenInboxEntries(): Set<InboxHideKey> {
  const entries = [...readSet(CHAT_LOCAL_STATE_KEYS.hiddenEntries)];
  return new Set(entries.filter((entry): entry is InboxHideKey => HIDE_KEYS.includes(entry)));
}
export const saveHiddenInboxEntries: (entries: ReadonlySet<InboxHideKey>) => void = saveSet(
  CHAT_LOCAL_STATE_KEYS.hiddenEntries,
);

/** Conversation ids the user deleted locally. */
export const loadDeletedConversationIds = () => readSet(CHAT_LOCAL_STATE_KEYS.deletedConversations);
export const saveDeletedConversationIds = saveSet(CHAT_LOCAL_STATE_KEYS.deletedConversations);

export const loadPinnedConversationIds = () => readSet(CHAT_LOCAL_STATE_KEYS.pinnedConversations);
export const savePinnedConversationIds = saveSet(CHAT_LOCAL_STATE_KEYS.pinnedConversations);

/** Conversations marked read on this device: their unread count shows as 0. */
export const loadReadConversationIds = () => readSet(CHAT_LOCAL_STATE_KEYS.readConversations);
export const saveReadConversationIds = saveSet(CHAT_LOCAL_STATE_KEYS.readConversations);

export const loadSentOrderCardKeys = () => readSet(CHAT_LOCAL_STATE_KEYS.sentOrderCards);
export const saveSentOrderCardKeys = saveSet(CHAT_LOCAL_STATE_KEYS.sentOrderCards);

/** The key under which an order's card counts as sent into a conversation. */
export function orderCardSentKey(conversationId: string, orderId: string): string {
  return `${conversationId.trim()}:${orderId.trim()}`;
}

/** Conversation id -> time of the local deletion in milliseconds. */
export function loadConversationDeletedAt(): Map<string, number> {
  const stored = readState(CHAT_LOCAL_STATE_KEYS.deletedAt);
  const deletedAt = new Map<string, number>();
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return deletedAt;
  for (const [id, time] of Object.entries(stored)) {
    if (typeof time === "number" && Number.isFinite(time)) deletedAt.set(id, time);
  }
  return deletedAt;
}

function saveConversationDeletedAt(deletedAt: ReadonlyMap<string, number>): void {
  writeState(CHAT_LOCAL_STATE_KEYS.deletedAt, Object.fromEntries(deletedAt));
}

/** A second deletion keeps the first time. */
export function markConversationDeletedAt(conversationId: string, now: number = Date.now()): void {
  const deletedAt = loadConversationDeletedAt();
  if (deletedAt.has(conversationId)) return;
  deletedAt.set(conversationId, now);
  saveConversationDeletedAt(deletedAt);
}

export function clearConversationDeletedAt(conversationId: string): void {
  const deletedAt = loadConversationDeletedAt();
  if (!deletedAt.delete(conversationId)) return;
  saveConversationDeletedAt(deletedAt);
}
