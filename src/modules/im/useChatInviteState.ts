/**
 * The invite state hook behind the invitation cards. It reads the data cache directly: the
 * shell's cache hook is out of this layer's reach, and both share the page's one cache.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import useSWR from "swr";
import {
  type ChatInviteState,
  fetchChatInviteState,
  initialInviteState,
  inviteCardIdentity,
  toInviteState,
  writeLocalInviteState,
} from "./chatInviteState";
import { type ChatInviteStatus, respondChatInvite } from "./chatInvites";
import type { DataCustomCard } from "./customCard";
import {
  INVITE_OUTCOME_PREFIX,
  INVITE_RECEIPT_EVENT,
  INVITE_RECEIPT_PREFIX,
  readInviteReceipt,
  reportInviteOutcome,
  resolveInviteReceiptStatus,
} from "./inviteReceipts";

export const INVITE_REFRESH_INTERVAL_MS = 5_000;
/**
 * Fetches for the same invite started within this window share one request.
 */
export const INVITE_FETCH_MERGE_MS = 1_500;

const STALE_UPDATE = "邀请状态已更新，请刷新后重试";
const ACTION_FAILED = "邀请处理失败，请重试";
const SYNC_FAILED = "状态同步失败，请重试";

interface ActionError {
  readonly message: string;
  /** The version the failure was seen at; a newer state hides it. */
  readonly version: number;
}

/**
 * `update` rejects on failure, while `perform` turns a failure into `error`; an action therefore
 * calls `update` inside `perform`. `busy` also covers the first fetch.
 */
export interface ChatInviteStateHook {
  readonly current: ChatInviteState;
  update(status: ChatInviteStatus): Promise<ChatInviteState>;
  perform(action: () => Promise<unknown>): Promise<void>;
  refresh(): void;
  readonly busy: boolean;
  readonly loading: boolean;
  readonly error: string;
  readonly legacy: boolean;
}

export function useChatInviteState(
  card: DataCustomCard,
  viewerKxid: string,
  messageKey: string,
  readonly: boolean,
): ChatInviteStateHook {
  const identity = useMemo(
    () => inviteCardIdentity(card, viewerKxid, messageKey),
    [card, viewerKxid, messageKey],
  );
  const { id, legacy } = identity;
  const initial = useMemo(() => initialInviteState(card, id, readonly), [card, id, readonly]);
  // The viewer is part of the key, so two accounts on one page never share an invite's cached
  // state.
  const {
    data,
    error: fetchError,
    isLoading,
    mutate,
  } = useSWR(
    ["chat-invite", viewerKxid, id],
    () => fetchChatInviteState(identity, viewerKxid, initial),
    {
      refreshInterval: INVITE_REFRESH_INTERVAL_MS,
      revalidateOnFocus: true,
      dedupingInterval: INVITE_FETCH_MERGE_MS,
    },
  );
  // Until the first answer arrives, the card shows its initial state combined with what the local
  // receipts say.
  const current = data ?? resolveInviteReceiptStatus(initial);

  // An older answer never replaces a newer state of the same invite.
  const latest = useRef(current);
  // After version 5, an answer with version 3 is still shown as `current`, but `latest` stays at 5
  // and the next update is sent with 5. Another id replaces it at once, since versions of
  // different invites cannot be compared.
  if (latest.current.id !== current.id || current.version >= latest.current.version) {
    latest.current = current;
  }

  useEffect(() => {
    const refetch = () => void mutate();
    const onReceipt = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      // An event without a detail concerns every invite; otherwise only the named one is fetched
      // again.
      if (detail === undefined || detail === id) refetch();
    };
    const ownKeys = new Set([
      `${INVITE_RECEIPT_PREFIX}${id}`,
      `${INVITE_OUTCOME_PREFIX}${viewerKxid}:${id}`,
    ]);
    // Browsers send storage events only to other windows, so the receipt event above is needed for
    // changes made in this one. A null key means the whole storage was cleared.
    const onStorage = (event: StorageEvent) => {
      if (event.key === null || ownKeys.has(event.key)) refetch();
    };
    window.addEventListener(INVITE_RECEIPT_EVENT, onReceipt);
    window.addEventListener("storage", onStorage);
    return () => {
      window.removeEventListener(INVITE_RECEIPT_EVENT, onReceipt);
      window.removeEventListener("storage", onStorage);
    };
  }, [id, viewerKxid, mutate]);

  const update = useCallback(
    async (status: ChatInviteStatus) => {
      // Read from the ref at call time, so an action that started earlier still uses the newest
      // version seen.
      const state = latest.current;
      let next: ChatInviteState;
      if (legacy) {
        // The receipt is read again right before writing: with state version 0 and a stored
        // version 4, the update throws and the other window's receipt stays. No stored receipt
        // means nothing to conflict with.
        const stored = readInviteReceipt(id);
        if (stored && stored.version !== state.version) throw new Error(STALE_UPDATE);
        next = writeLocalInviteState(state, { status });
      } else {
        const answered =
          status === "joining"
            ? await respondChatInvite(state, status)
            : await reportInviteOutcome(viewerKxid, state, status);
        next = toInviteState(answered);
      }
      // Set before the cache write, so a second update that follows directly does not have to wait
      // for a render to see the new version.
      latest.current = next;
      // The answer goes straight into the cache; no fetch is needed to show it.
      await mutate(next, { revalidate: false });
      return next;
    },
    [id, legacy, viewerKxid, mutate],
  );

  // The ref blocks a second click in the same turn, which the `acting` state could not, as it
  // changes only with the next render.
  const running = useRef(false);
  const [acting, setActing] = useState(false);
  const [actionError, setActionError] = useState<ActionError | null>(null);

  // Never rejects because of the action: its failure ends up in `error`. A call made while another
  // action runs returns without running its own.
  const perform = useCallback(
    async (action: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setActing(true);
      setActionError(null);
      try {
        await action();
      } catch (failure) {
        const message = failure instanceof Error && failure.message ? failure.message : "";
        // Stored with the version so the refetch below can clear it: a failure at version 0
        // disappears once version 4 arrives, but stays if the state is unchanged.
        setActionError({ message: message || ACTION_FAILED, version: latest.current.version });
        void mutate();
      } finally {
        running.current = false;
        setActing(false);
      }
    },
    [mutate],
  );

  const refresh = useCallback(() => {
    setActionError(null);
    void mutate();
  }, [mutate]);

  // An action's failure takes precedence over a failed fetch, whose text shows once the action
  // error is hidden or cleared.
  const error =
    actionError && current.version <= actionError.version
      ? actionError.message
      : fetchError
        ? SYNC_FAILED
        : "";

  // `loading` ends with the first answer or failure. Legacy invites other than room invites never
  // report it, as their local state can be shown at once.
  return {
    current,
    update,
    perform,
    refresh,
    busy: acting || isLoading,
    loading: (!legacy || current.kind === "room") && !data && !fetchError,
    error,
    legacy,
  };
}
