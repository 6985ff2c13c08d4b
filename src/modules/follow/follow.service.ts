import { createRetryingLoader } from "@/lib/lazyLoad";
import { trackAnalyticsEvent } from "@/modules/analytics";
import { getRuntimeAuthUser, type User } from "@/modules/auth";
import type { FollowRelation } from "./follow.repository";

export type { FollowRelation } from "./follow.repository";

/** A check of the follow service itself, made before any request. */
export class FollowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FollowError";
  }
}

const REMARK_PAGE_SIZE = 200;
const NO_RELATION: FollowRelation = Object.freeze({ isFollowing: false, isFollowedBy: false });

const loadFollowRepository = createRetryingLoader(
  async () => (await import("./follow.repository")).FollowRepository,
);
const loadAuthRepository = createRetryingLoader(
  async () => (await import("@/modules/auth")).AuthRepository,
);

function viewerKxid(): string {
  return getRuntimeAuthUser()?.kxid.trim() ?? "";
}

/** Records a viewer remark may sit on: users, and anything else with a `uid` or `_id`. */
interface RemarkableRecord {
  readonly uid?: string;
  readonly kxid?: string;
  readonly _id?: string;
  readonly remark?: string;
}

function recordId(record: RemarkableRecord): string {
  return record.uid || record.kxid || record._id || "";
}

async function loadViewerRemarkMap(viewer: string = viewerKxid()): Promise<Map<string, string>> {
  if (!viewer) return new Map();
  const entries = await (await loadFollowRepository()).listFollowingWithRemarks(
    viewer,
    1,
    REMARK_PAGE_SIZE,
  );
  const remarks = new Map<string, string>();
  for (const { followingUid, remark } of entries) {
    const text = remark?.trim();
    if (followingUid && text) remarks.set(followingUid, text);
  }
  return remarks;
}

/** Copies only the records whose remark changes; the others come back as they are. */
async function applyViewerRemarks<T extends RemarkableRecord>(
  records: readonly T[],
  viewer: string = viewerKxid(),
): Promise<T[]> {
  if (!viewer || records.length === 0) return [...records];
  const remarks = await loadViewerRemarkMap(viewer);
  return records.map((record) => {
    const remark = remarks.get(recordId(record));
    if (remark !== undefined) return { ...record, remark };
    if (record.remark === undefined) return record;
    const { remark: _dropped, ...rest } = record;
    return rest as T;
  });
}

async function usersOf(uids: readonly string[]): Promise<User[]> {
  if (uids.length === 0) return [];
  const users = await (await loadAuthRepository()).findByUids(uids);
  return applyViewerRemarks(users);
}

export const FollowService = Object.freeze({
  async follow(target: string): Promise<void> {
    const viewer = getRuntimeAuthUser();
    if (!viewer) throw new FollowError("请先登录");
    const other = target.trim();
    if (!other) throw new FollowError("目标用户不能为空");
    const uid = viewer.kxid.trim();
    if (!uid) throw new FollowError("当前用户缺少 uid");
    if (other === uid) throw new FollowError("不能关注自己");
    await (await loadFollowRepository()).create(uid, other);
    trackAnalyticsEvent("follow_toggle", { action: "follow", targetUid: other });
  },

  async unfollow(target: string): Promise<void> {
    const viewer = getRuntimeAuthUser();
    if (!viewer) throw new FollowError("请先登录");
    const other = target.trim();
    const uid = viewer.kxid.trim();
    if (!uid || !other) return;
    await (await loadFollowRepository()).remove(uid, other);
    trackAnalyticsEvent("follow_toggle", { action: "unfollow", targetUid: other });
  },

  async isFollowing(target: string): Promise<boolean> {
    const viewer = viewerKxid();
    const other = target.trim();
    if (!viewer || !other) return false;
    return (await loadFollowRepository()).exists(viewer, other);
  },

  /** Both false without a viewer, without a target or for oneself, without a request. */
  async getRelationState(target: string): Promise<FollowRelation> {
    const viewer = viewerKxid();
    const other = target.trim();
    if (!viewer || !other || other === viewer) return NO_RELATION;
    return (await loadFollowRepository()).getRelation(other);
  },

  /** The users that uid (else the viewer) follows, with the viewer's remarks. */
  async getFollowing(uid?: string, page = 1, pageSize = 50): Promise<User[]> {
    const id = uid?.trim() || viewerKxid();
    if (!id) return [];
    return usersOf(await (await loadFollowRepository()).listFollowing(id, page, pageSize));
  },

  /** The users who follow uid (else the viewer), with the viewer's remarks. */
  async getFollowers(uid?: string, page = 1, pageSize = 50): Promise<User[]> {
    const id = uid?.trim() || viewerKxid();
    if (!id) return [];
    return usersOf(await (await loadFollowRepository()).listFollowers(id, page, pageSize));
  },

  applyViewerRemarks,

  /** The viewer's remarks over their first 200 followings. */
  loadViewerRemarkMap,

  /** The viewer's private name for another user; a blank text clears it. */
  async setRemark(target: string, remark: string): Promise<void> {
    const viewer = getRuntimeAuthUser();
    if (!viewer) throw new FollowError("请先登录");
    const uid = viewer.kxid.trim();
    if (!uid) throw new FollowError("当前用户缺少 uid");
    const other = target.trim();
    if (!other) throw new FollowError("目标用户不能为空");
    if (other === uid) throw new FollowError("不能给自己设置备注");
    await (await loadFollowRepository()).setRemark(uid, other, remark);
  },
});
