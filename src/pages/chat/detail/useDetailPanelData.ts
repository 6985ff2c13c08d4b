/*
 * Loads the panel's remote data: the peer's profile, the viewer's matching request and a shop's
 * figures. The three hooks share one pattern: an answer is stored with the key it was asked for
 * and compared with the current key while rendering, so old data is hidden in the very render
 * where the key changes, before any effect runs. A `live` flag, cleared on cleanup, drops answers
 * that arrive late. A failed profile load is reported with a retry, while failures of the other
 * two leave their empty result.
 */
import { useCallback, useEffect, useState } from "react";
import { FriendService, type FriendUserProfile } from "@/modules/friends";
import { loadConversationProfileBackfill } from "@/modules/im";
import { loadMatchRequestStatus, readStoredMatchRequestId } from "@/modules/matching";
import { StorefrontService } from "@/modules/storefront";

export interface ShopFigures {
  /**
   * The shop these figures were loaded for, compared with the current one before they are shown.
   */
  readonly tenantId: string;
  readonly onSale: number;
  readonly sold: number;
}

type ProfileLoad =
  | {
      readonly peer: string;
      readonly state: "ready";
      readonly number: string;
      readonly profile: FriendUserProfile;
    }
  | { readonly peer: string; readonly state: "failed" };

/** The peer's number and profile; every answer is kept with its peer and dropped for another. */
export function usePeerProfile(peerId: string, canonicalKxid: string, enabled: boolean) {
  const [load, setLoad] = useState<ProfileLoad | null>(null);
  // Raising this counter is what makes the effect run again, since peer and number are unchanged
  // on a retry.
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again
  useEffect(() => {
    if (!enabled || !peerId) return;
    let live = true;
    void (async () => {
      // A known number skips the backfill request. Otherwise the peer is looked up in the returned
      // map, and a missing entry becomes "" and then an error, so an unresolved peer ends in the
      // same failed state as a refused profile.
      const number =
        canonicalKxid || (await loadConversationProfileBackfill([peerId])).get(peerId)?.uid || "";
      if (!number) throw new Error("聊天资料尚未解析");
      return { number, profile: await FriendService.getUserProfile(number) };
    })().then(
      ({ number, profile }) => live && setLoad({ peer: peerId, state: "ready", number, profile }),
      () => live && setLoad({ peer: peerId, state: "failed" }),
    );
    return () => {
      live = false;
    };
  }, [peerId, canonicalKxid, enabled, attempt]);

  // Hides the previous peer's answer. The canonical number does not depend on it and is returned
  // even while loading or after a failure.
  const current = load?.peer === peerId ? load : null;
  return {
    number: canonicalKxid || (current?.state === "ready" ? current.number : ""),
    profile: current?.state === "ready" ? current.profile : null,
    failed: current?.state === "failed",
    retry: useCallback(() => setAttempt((value) => value + 1), []),
  };
}

/** The viewer's current matching request when it involves the peer; "" otherwise. */
export function useMatchTeamRequest(viewer: string, peer: string, enabled: boolean): string {
  const [found, setFound] = useState({ key: "", requestId: "" });
  // The NUL character keeps the two ids apart: without it, viewer "a" with peer "bc" and viewer
  // "ab" with peer "c" would share a key.
  const key = `${viewer}\u0000${peer}`;
  useEffect(() => {
    if (!enabled || !viewer || !peer) return;
    const requestId = readStoredMatchRequestId(viewer);
    if (!requestId) return;
    let live = true;
    loadMatchRequestStatus(requestId).then(
      (status) => {
        // The stored request belongs to the viewer and may concern other people, so the peer has
        // to be a member, an invited friend or the owner.
        const involved =
          status !== undefined &&
          (status.teamMembers.includes(peer) ||
            status.invitedFriends.includes(peer) ||
            status.ownerUid === peer);
        if (live && involved) setFound({ key, requestId });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [viewer, peer, enabled, key]);
  return found.key === key ? found.requestId : "";
}

export function useShopFigures(tenantId: string): ShopFigures | null {
  const [figures, setFigures] = useState<ShopFigures | null>(null);
  useEffect(() => {
    if (!tenantId) return;
    let live = true;
    StorefrontService.listPublicProducts({ tenantId, page: 1, pageSize: 50 }).then(
      ({ products }) => {
        // `sales` is not relied on to be a number: "12", a missing value and 3 add up to 15,
        // because the missing one becomes NaN and counts as 0.
        const sold = products.reduce((sum, product) => {
          const sales = Number((product as { sales?: unknown }).sales);
          return sum + (Number.isFinite(sales) ? sales : 0);
        }, 0);
        if (live) setFigures({ tenantId, onSale: products.length, sold });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [tenantId]);
  return figures?.tenantId === tenantId ? figures : null;
}
