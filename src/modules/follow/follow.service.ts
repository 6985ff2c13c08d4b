import { isRecord, readText } from "@/lib/records";
import { trackAnalyticsEvent } from "@/modules/analytics";
import { getRuntimeAuthUser, toUser, type User } from "@/modules/auth";
import { AUTHENTICATED_CALL_OPTIONS, callLazyHttpGateway } from "@/modules/cloud";

function viewerId(): string {
  const viewer = getRuntimeAuthUser();
  return viewer?.kxid || viewer?._id || "";
}

function toUserList(reply: unknown): User[] {
  const users = isRecord(reply) && Array.isArray(reply.users) ? reply.users : [];
  return users.filter(isRecord).map((entry) => toUser(entry));
}

/** The viewer follows, the other user follows back. */
export interface FollowRelation {
  readonly isFollowing: boolean;
  readonly isFollowedBy: boolean;
}

const NO_RELATION: FollowRelation = Object.freeze({ isFollowing: false, isFollowedBy: false });
const REMARK_PAGE_SIZE = 200;

function manageFollow(body: Record<string, unknown>): Promise<unknown> {
  return callLazyHttpGateway("manageFollow", body, AUTHENTICATED_CALL_OPTIONS);
}

/** followed public number -> remark, for the followings that carry a remark. */
function toRemarkMap(reply: unknown): Map<string, string> {
  const items = isRecord(reply) && Array.isArray(reply.items) ? reply.items : [];
  const remarks = new Map<string, string>();
  for (const item of items) {
    if (!isRecord(item)) continue;
    const uid = readText(item.followingUid);
    const remark = readText(item.remark).trim();
    if (uid && remark) remarks.set(uid, remark);
  }
  return remarks;
}

export const FollowService = Object.freeze({
  /** The users that uid (else the viewer) follows; empty without any id. Failures reach the caller. */
  async getFollowing(uid?: string, page = 1, pageSize = 50): Promise<User[]> {
    const id = uid?.trim() || viewerId();
    if (!id) return [];
    return toUserList(await manageFollow({ action: "getFollowing", uid: id, page, pageSize }));
  },

  /** The viewer's remarks over their first 200 followings; empty without a viewer. */
  async loadViewerRemarkMap(viewer: string = viewerId()): Promise<Map<string, string>> {
    const uid = viewer.trim();
    if (!uid) return new Map();
    const reply = await manageFollow({
      action: "getFollowing",
      uid,
      page: 1,
      pageSize: REMARK_PAGE_SIZE,
    });
    return toRemarkMap(reply);
  },

  /** Both false without a viewer, without a target or for oneself, without a request. */
  async getRelationState(target: string): Promise<FollowRelation> {
    const viewer = viewerId();
    const other = target.trim();
    if (!viewer || !other || other === viewer) return NO_RELATION;
    const reply = await manageFollow({ action: "relation", followingUid: other });
    const record = isRecord(reply) ? reply : {};
    return { isFollowing: record.isFollowing === true, isFollowedBy: record.isFollowedBy === true };
  },

  async follow(target: string): Promise<void> {
    const viewer = getRuntimeAuthUser();
    if (!viewer) throw new Error("请先登录");
    const other = target.trim();
    if (!other) throw new Error("目标用户不能为空");
    const uid = viewer.kxid.trim();
    if (!uid) throw new Error("当前用户缺少 uid");
    if (other === uid) throw new Error("不能关注自己");
    await manageFollow({ action: "follow", followerUid: uid, followingUid: other });
    trackAnalyticsEvent("follow_toggle", { action: "follow", targetUid: other });
  },

  async unfollow(target: string): Promise<void> {
    const viewer = getRuntimeAuthUser();
    if (!viewer) throw new Error("请先登录");
    const other = target.trim();
    const uid = viewer.kxid.trim();
    if (!uid || !other) return;
    await manageFollow({ action: "unfollow", followerUid: uid, followingUid: other });
    trackAnalyticsEvent("follow_toggle", { action: "unfollow", targetUid: other });
  },

  /** Whether the viewer follows the target; false without a call when either id is empty. */
  async isFollowing(target: string): Promise<boolean> {
    const viewer = viewerId();
    const other = target.trim();
    if (!viewer || !other || other === viewer) return false;
    const reply = await manageFollow({
      action: "isFollowing",
      followerUid: viewer,
      followingUid: other,
    });
    return isRecord(reply) && reply.isFollowing === true;
  },

  /** The viewer's private name for another user; an empty text clears it. */
  async setRemark(target: string, remark: string): Promise<void> {
    const viewer = viewerId();
    if (!viewer) throw new Error("请先登录");
    const other = target.trim();
    if (!other) throw new Error("目标用户不能为空");
    if (other === viewer) throw new Error("不能给自己设置备注");
    const reply = await manageFollow({
      action: "setRemark",
      followingUid: other,
      remark: remark.trim(),
    });
    if (isRecord(reply) && reply.ok === false)
      throw new Error(readText(reply.message) || "备注失败");
  },
});
