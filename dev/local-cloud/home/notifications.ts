/**
 * The platform notifications of every account, newest first. The unread count of the shell
 * summary is read from here, and every change is told to the account's listeners.
 */

export interface NotificationDocument {
  readonly _id: string;
  readonly type: string;
  readonly title: string;
  readonly content: string;
  readonly read: boolean;
  readonly senderId: string;
  readonly senderName: string;
  readonly senderAvatar: string;
  readonly sourceType: string;
  readonly sourceId: string;
  readonly createdAt: string;
}

export type NotificationSeed = Partial<Omit<NotificationDocument, "_id" | "createdAt">> & {
  readonly type: string;
  readonly title: string;
  readonly content: string;
  /** How long before now it was made; 0 by default. */
  readonly ageMs?: number;
};

type CountListener = (count: number) => void;

/** The notification the test hook and a bare raise add: a plain system notice. */
export const SYSTEM_NOTICE: NotificationSeed = {
  type: "system",
  title: "系统通知",
  content: "这是一条来自本地云的系统通知。",
  sourceType: "system",
};

export function createNotifications(now: () => number) {
  const lists = new Map<string, NotificationDocument[]>();
  const listeners = new Map<string, Set<CountListener>>();
  const sentKeys = new Set<string>();
  let issued = 0;

  const listOf = (kxid: string) => lists.get(kxid) ?? [];
  const unreadCount = (kxid: string) => listOf(kxid).filter((entry) => !entry.read).length;

  function replace(kxid: string, next: NotificationDocument[]): void {
    lists.set(kxid, next);
    const count = unreadCount(kxid);
    for (const listener of listeners.get(kxid) ?? []) listener(count);
  }

  function toDocument({ ageMs = 0, ...seed }: NotificationSeed): NotificationDocument {
    issued += 1;
    return {
      senderId: "",
      senderName: "",
      senderAvatar: "",
      sourceType: "",
      sourceId: "",
      read: false,
      ...seed,
      _id: `notif-${issued}`,
      createdAt: new Date(now() - ageMs).toISOString(),
    };
  }

  /** Adds one notification and answers its id. */
  function send(kxid: string, seed: NotificationSeed): string {
    const document = toDocument(seed);
    replace(kxid, [document, ...listOf(kxid)]);
    return document._id;
  }

  return {
    unreadCount,
    list: (kxid: string, unreadOnly: boolean): readonly NotificationDocument[] =>
      listOf(kxid).filter((entry) => !unreadOnly || !entry.read),
    /** Adds the notifications, newest first; answers the new unread count. */
    add(kxid: string, seeds: readonly NotificationSeed[]): number {
      const merged = [...seeds.map(toDocument), ...listOf(kxid)];
      replace(
        kxid,
        merged.sort((a, b) => b.createdAt.localeCompare(a.createdAt)),
      );
      return unreadCount(kxid);
    },
    send,
    /** Sends it unless one under the same key reached the account before, deleted since or not. */
    sendOnce(kxid: string, key: string, seed: NotificationSeed): void {
      const sentKey = `${kxid}\n${key}`;
      if (sentKeys.has(sentKey)) return;
      sentKeys.add(sentKey);
      send(kxid, seed);
    },
    /** Every account's notifications, each with the receiving account as `uid`. */
    everyAccount: () =>
      [...lists].flatMap(([uid, entries]) => entries.map((entry) => ({ ...entry, uid }))),
    /** Deletes the notification of that id from whichever account holds it. */
    removeAnywhere(id: string): boolean {
      const holder = [...lists].find(([, entries]) => entries.some((entry) => entry._id === id));
      if (!holder) return false;
      replace(
        holder[0],
        holder[1].filter((entry) => entry._id !== id),
      );
      return true;
    },
    /** False when the account has no notification of that id. */
    markRead(kxid: string, id: string): boolean {
      const current = listOf(kxid);
      if (!current.some((entry) => entry._id === id)) return false;
      replace(
        kxid,
        current.map((entry) => (entry._id === id ? { ...entry, read: true } : entry)),
      );
      return true;
    },
    /** Answers how many were unread. */
    markAllRead(kxid: string): number {
      const marked = unreadCount(kxid);
      replace(
        kxid,
        listOf(kxid).map((entry) => ({ ...entry, read: true })),
      );
      return marked;
    },
    remove(kxid: string, id: string): boolean {
      const current = listOf(kxid);
      const next = current.filter((entry) => entry._id !== id);
      if (next.length === current.length) return false;
      replace(kxid, next);
      return true;
    },
    /** Answers how many were deleted. */
    removeAll(kxid: string): number {
      const deleted = listOf(kxid).length;
      replace(kxid, []);
      return deleted;
    },
    /** Calls back with the unread count on every change of the account's list. */
    watch(kxid: string, listener: CountListener): () => void {
      const watching = listeners.get(kxid) ?? new Set<CountListener>();
      listeners.set(kxid, watching.add(listener));
      return () => watching.delete(listener);
    },
  };
}

export type LocalNotifications = ReturnType<typeof createNotifications>;
