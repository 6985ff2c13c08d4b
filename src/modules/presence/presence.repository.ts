/*
 * Sends presence actions through the HTTP gateway and turns loosely typed replies into presence
 * records. Writes and the friends read share callAction, which reduces any reply to a record, so
 * callers need only test its fields. A reply whose ok is not exactly true becomes an error with
 * the reply's own text, or a fallback where it has none.
 */
import { isRecord } from "@/lib/records";
import { AUTHENTICATED_CALL_OPTIONS, callLazyHttpGateway } from "@/modules/cloud";
import type { PresenceHeartbeatPayload } from "@/modules/voice";
import { PRESENCE_CALLS } from "./presence.calls";
import { toPresenceText, toUserPresence } from "./presenceRecord";
import type { UserPresence } from "./presenceView";

const CALL_OPTIONS = Object.freeze({ ...AUTHENTICATED_CALL_OPTIONS, fallbackOnAuthRequired: true });

function replyText(reply: Record<string, unknown>, fallback: string): string {
  return toPresenceText(reply.message) || toPresenceText(reply.error) || fallback;
}

async function callAction(data: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await callLazyHttpGateway(PRESENCE_CALLS.name, data, CALL_OPTIONS);
  // A reply such as "ok" becomes {}, which has no ok field, so the caller throws its fallback
  // text.
  return isRecord(reply) ? reply : {};
}

async function writePresence(data: Record<string, unknown>): Promise<UserPresence> {
  const reply = await callAction(data);
  if (reply.ok !== true || !isRecord(reply.presence)) {
    throw new Error(replyText(reply, "在线动态状态同步失败"));
  }
  const presence = toUserPresence(reply.presence);
  if (!presence) throw new Error("在线动态状态缺少 uid");
  return presence;
}

/** Distinct non-empty ids in first-seen order. */
function toFriendIds(ids: readonly unknown[]): string[] {
  // Ids become text before the Set sees them, so " 10001 " and "10001" count once.
  return [...new Set(ids.map(toPresenceText).filter(Boolean))];
}

/** The thin client of userPresence: the backend acts for the signed-in user. */
export const PresenceRepository = Object.freeze({
  heartbeat(payload: Partial<PresenceHeartbeatPayload> = {}): Promise<UserPresence> {
    return writePresence(PRESENCE_CALLS.data("heartbeat", { ...payload }));
  },

  leave(): Promise<UserPresence> {
    return writePresence(PRESENCE_CALLS.data("leave"));
  },

  /** Public number → presence; no call at all when no usable id is left. */
  async getFriendsPresence(ids: readonly unknown[]): Promise<Map<string, UserPresence>> {
    const friendIds = toFriendIds(ids);
    const presence = new Map<string, UserPresence>();
    if (friendIds.length === 0) return presence;
    const reply = await callAction(PRESENCE_CALLS.data("getFriendsPresence", { friendIds }));
    if (reply.ok !== true) throw new Error(replyText(reply, "好友动态状态读取失败"));
    if (!Array.isArray(reply.friends)) return presence;
    for (const entry of reply.friends) {
      const friend = toUserPresence(entry);
      // Entries without a usable uid are skipped, not fatal. A repeated uid keeps its first
      // position in the Map but takes the later record.
      if (friend) presence.set(friend.uid, friend);
    }
    return presence;
  },
});
