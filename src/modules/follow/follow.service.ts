import { isRecord } from "@/lib/records";
import { getRuntimeAuthUser, toUser, type User } from "@/modules/auth";
import { callLazyHttpGateway } from "@/modules/cloud";

const SIGNED_IN = {
  auth: "required",
  fallbackToSdk: true,
  sdkMethod: "callAuthenticatedFunction",
} as const;

function viewerId(): string {
  const viewer = getRuntimeAuthUser();
  return viewer?.kxid || viewer?._id || "";
}

function toUserList(reply: unknown): User[] {
  const users = isRecord(reply) && Array.isArray(reply.users) ? reply.users : [];
  return users.filter(isRecord).map((entry) => toUser(entry));
}

/** A write's reply, or its `error` / `message` thrown as text. */
function inspected(reply: unknown, failureText: string): Record<string, unknown> {
  const record = isRecord(reply) ? reply : {};
  if (record.ok === false || record.error) {
    const text = typeof record.message === "string" ? record.message : "";
    throw new Error(text || failureText);
  }
  return record;
}

async function setFollow(action: "follow" | "unfollow", targetUid: string): Promise<void> {
  if (!viewerId()) throw new Error("请先登录");
  const reply = await callLazyHttpGateway("manageFollow", { action, targetUid }, SIGNED_IN);
  inspected(reply, "操作失败");
}

export const FollowService = Object.freeze({
  /** The users that uid (else the viewer) follows; empty without any id. Failures reach the caller. */
  async getFollowing(uid?: string, page = 1, pageSize = 50): Promise<User[]> {
    const id = uid?.trim() || viewerId();
    if (!id) return [];
    const reply = await callLazyHttpGateway(
      "manageFollow",
      { action: "getFollowing", uid: id, page, pageSize },
      SIGNED_IN,
    );
    return toUserList(reply);
  },

  /** Whether the viewer follows targetUid; false when signed out or for oneself. */
  async isFollowing(targetUid: string): Promise<boolean> {
    const target = targetUid.trim();
    const viewer = viewerId();
    if (!viewer || !target || target === viewer) return false;
    const reply = await callLazyHttpGateway(
      "manageFollow",
      { action: "isFollowing", targetUid: target },
      SIGNED_IN,
    );
    return inspected(reply, "查询关注状态失败").isFollowing === true;
  },

  follow: (targetUid: string) => setFollow("follow", targetUid.trim()),
  unfollow: (targetUid: string) => setFollow("unfollow", targetUid.trim()),
});
