/** The chat list's device-only sets: hidden entries, local read marks, deletions, pins, sent cards. */
import { useCallback, useEffect, useState } from "react";
import {
  clearConversationDeletedAt,
  type InboxEntryKind,
  loadDeletedConversationIds,
  loadHiddenInboxEntries,
  loadPinnedConversationIds,
  loadReadConversationIds,
  loadSentOrderCardKeys,
  markConversationDeletedAt,
  orderCardSentKey,
  saveDeletedConversationIds,
  saveHiddenInboxEntries,
  savePinnedConversationIds,
  saveReadConversationIds,
  saveSentOrderCardKeys,
} from "@/modules/im";

interface ListSets {
  /**
   * The account the sets were read for; comparing it with the current account shows whether they
   * are out of date.
   */
  readonly owner: string;
  readonly hidden: ReadonlySet<InboxEntryKind>;
  readonly read: ReadonlySet<string>;
  readonly deleted: ReadonlySet<string>;
  readonly pinned: ReadonlySet<string>;
  readonly sentOrderCards: ReadonlySet<string>;
}

/**
 * Only the owner comes from the argument; the loaders take no account, so this must run once the
 * account in question is the signed-in one.
 */
function readSets(owner: string): ListSets {
  return {
    owner,
    hidden: loadHiddenInboxEntries(),
    read: loadReadConversationIds(),
    deleted: loadDeletedConversationIds(),
    pinned: loadPinnedConversationIds(),
    sentOrderCards: loadSentOrderCardKeys(),
  };
}

/**
 * Returns the very same set when nothing changes and a copy otherwise. Callers compare references
 * to decide whether to save, so this must neither mutate its input nor copy needlessly.
 */
function withMember<T>(set: ReadonlySet<T>, value: T, member: boolean): ReadonlySet<T> {
  if (set.has(value) === member) return set;
  const next = new Set(set);
  if (member) next.add(value);
  else next.delete(value);
  return next;
}

export interface ChatListState {
  readonly hiddenEntries: ReadonlySet<InboxEntryKind>;
  readonly readConvIds: ReadonlySet<string>;
  readonly deletedConvIds: ReadonlySet<string>;
  readonly pinnedConvIds: ReadonlySet<string>;
  readonly sentOrderCards: ReadonlySet<string>;
  hideEntry(kind: InboxEntryKind): void;
  setRead(conversationIds: readonly string[], read: boolean): void;
  /** Records a local deletion now; a second deletion starts a new time. */
  markDeleted(conversationId: string): void;
  /** Takes conversations out of the deleted set and forgets their deletion times. */
  revive(conversationIds: readonly string[]): void;
  togglePin(conversationId: string): void;
  markOrderCardHandled(conversationId: string, orderId: string): void;
}

/**
 * The sets are stored per account, so they are read again whenever the signed-in account
 * changes; otherwise the next account would see, and overwrite, the previous one's.
 */
export function useChatListState(kxid: string): ChatListState {
  // The initializer is passed as a function, so storage is read at mount and not again on each
  // render.
  const [stored, setSets] = useState<ListSets>(() => readSets(kxid));
  useEffect(() => {
    // Returning the current object lets React skip the update, so the first run after mounting
    // does not read storage a second time.
    setSets((current) => (current.owner === kxid ? current : readSets(kxid)));
  }, [kxid]);
  // Until the effect has run for a new account, the old account's sets are never shown.
  const sets = stored.owner === kxid ? stored : readSets(kxid);

  const hideEntry = useCallback(
    (kind: InboxEntryKind) =>
      setSets((current) => {
        // The change is built and saved inside the updater, so that quick successive calls each
        // start from the latest set. React may run an updater twice in StrictMode, which does no
        // harm here because the same input saves the same set again.
        const hidden = withMember(current.hidden, kind, true);
        if (hidden !== current.hidden) saveHiddenInboxEntries(hidden);
        return { ...current, hidden };
      }),
    [],
  );

  const setRead = useCallback(
    (ids: readonly string[], read: boolean) =>
      setSets((current) => {
        // Folds all ids into one set and saves at most once. With {a} read and [a, b] to add, a
        // returns the same set and b makes {a, b}; with [a] alone the reference stays equal and
        // nothing is saved.
        const next = ids.reduce((set, id) => withMember(set, id, read), current.read);
        if (next === current.read) return current;
        saveReadConversationIds(next);
        return { ...current, read: next };
      }),
    [],
  );

  const markDeleted = useCallback((conversationId: string) => {
    // The old time is cleared first so that none is left for this conversation when the new one is
    // recorded.
    clearConversationDeletedAt(conversationId);
    markConversationDeletedAt(conversationId);
    setSets((current) => {
      const deleted = withMember(current.deleted, conversationId, true);
      saveDeletedConversationIds(deleted);
      return { ...current, deleted };
    });
  }, []);

  const revive = useCallback((ids: readonly string[]) => {
    // Times are cleared for every id given, including those not in the deleted set; the set is
    // saved only if one of them was in it.
    for (const id of ids) clearConversationDeletedAt(id);
    setSets((current) => {
      const deleted = ids.reduce((set, id) => withMember(set, id, false), current.deleted);
      if (deleted === current.deleted) return current;
      saveDeletedConversationIds(deleted);
      return { ...current, deleted };
    });
  }, []);

  const togglePin = useCallback(
    (conversationId: string) =>
      setSets((current) => {
        // The new membership is the opposite of the current one, read inside the updater, so two
        // quick toggles cancel out.
        const pinned = withMember(
          current.pinned,
          conversationId,
          !current.pinned.has(conversationId),
        );
        savePinnedConversationIds(pinned);
        return { ...current, pinned };
      }),
    [],
  );

  const markOrderCardHandled = useCallback(
    (conversationId: string, orderId: string) =>
      setSets((current) => {
        // The key is made from conversation and order together, so handling a card in one
        // conversation is recorded for that pair.
        const key = orderCardSentKey(conversationId, orderId);
        const sentOrderCards = withMember(current.sentOrderCards, key, true);
        if (sentOrderCards !== current.sentOrderCards) saveSentOrderCardKeys(sentOrderCards);
        return { ...current, sentOrderCards };
      }),
    [],
  );

  return {
    hiddenEntries: sets.hidden,
    readConvIds: sets.read,
    deletedConvIds: sets.deleted,
    pinnedConvIds: sets.pinned,
    sentOrderCards: sets.sentOrderCards,
    hideEntry,
    setRead,
    markDeleted,
    revive,
    togglePin,
    markOrderCardHandled,
  };
}
