/*
 * Sends follow, remark and list requests to the cloud gateway and narrows the untyped replies to
 * small typed results. Each operation builds its body through FOLLOW_CALLS and goes through
 * `send`, which applies the authenticated options and decides whether an error text in the reply
 * is raised. The two relation checks read such a reply as not following, while writes and lists
 * throw. No state is kept between calls.
 */
import { isRecord, readText } from "@/lib/records";
import { AUTHENTICATED_CALL_OPTIONS, callLazyHttpGateway } from "@/modules/cloud";
import { FOLLOW_CALLS } from "./follow.calls";

/** The viewer follows, the other user follows back. */
export interface FollowRelation {
  readonly isFollowing: boolean;
  readonly isFollowedBy: boolean;
}

export interface FollowingEntry {
  readonly followingUid: string;
  /**
   * Left out when there is no remark, never an empty text.
   */
  readonly remark?: string;
}

/**
 * Frozen because the same object is handed to every caller that gets it.
 */
export const NO_RELATION: FollowRelation = Object.freeze({
  isFollowing: false,
  isFollowedBy: false,
});

type Reply = Record<string, unknown>;

/**
 * failOnError concerns only an error text inside a reply; a rejected gateway call reaches the
 * caller either way.
 */
async function send(body: Reply, { failOnError }: { failOnError: boolean }): Promise<Reply> {
  const reply = await callLazyHttpGateway(FOLLOW_CALLS.name, body, AUTHENTICATED_CALL_OPTIONS);
  const record = isRecord(reply) ? reply : {};
  const error = readText(record.error);
  if (failOnError && error) throw new Error(error);
  return record;
}

/**
 * Entries without text are dropped, so the result can be shorter than the page the backend sent.
 */
function uidsOf(reply: Reply): string[] {
  return Array.isArray(reply.uids) ? reply.uids.map((uid) => readText(uid)).filter(Boolean) : [];
}

/**
 * The uid is trimmed and must not be empty. The remark keeps its surrounding spaces, so trimming
 * is left to the caller.
 */
function toFollowingEntry(value: unknown): FollowingEntry | null {
  if (!isRecord(value)) return null;
  const followingUid = readText(value.followingUid).trim();
  if (!followingUid) return null;
  const remark = readText(value.remark);
  return remark ? { followingUid, remark } : { followingUid };
}

/** The thin client of `manageFollow`, one operation per action. */
export const FollowRepository = Object.freeze({
  async exists(follower: string, followed: string): Promise<boolean> {
    if (!follower || !followed) return false;
    const reply = await send(
      FOLLOW_CALLS.data("isFollowing", { followerUid: follower, followingUid: followed }),
      { failOnError: false },
    );
    // Only a literal true counts; an error reply or a missing field reads as false.
    return reply.isFollowing === true;
  },

  async getRelation(other: string): Promise<FollowRelation> {
    if (!other) return NO_RELATION;
    const reply = await send(FOLLOW_CALLS.data("relation", { followingUid: other }), {
      failOnError: false,
    });
    return { isFollowing: reply.isFollowing === true, isFollowedBy: reply.isFollowedBy === true };
  },

  // Unlike `remove`, this does not screen empty uids, so the caller has to check them beforehand.
  async create(follower: string, followed: string): Promise<void> {
    await send(FOLLOW_CALLS.data("follow", { followerUid: follower, followingUid: followed }), {
      failOnError: true,
    });
  },

  async remove(follower: string, followed: string): Promise<void> {
    if (!follower || !followed) return;
    await send(FOLLOW_CALLS.data("unfollow", { followerUid: follower, followingUid: followed }), {
      failOnError: true,
    });
  },

  async listFollowing(uid: string, page = 1, pageSize = 50): Promise<string[]> {
    if (!uid) return [];
    return uidsOf(
      await send(FOLLOW_CALLS.data("getFollowing", { uid, page, pageSize }), { failOnError: true }),
    );
  },

  async listFollowingWithRemarks(uid: string, page = 1, pageSize = 50): Promise<FollowingEntry[]> {
    if (!uid) return [];
    const reply = await send(FOLLOW_CALLS.data("getFollowing", { uid, page, pageSize }), {
      failOnError: true,
    });
    // Items take precedence because they carry remarks; the plain uids serve only when the items
    // are missing or empty. Items that all lack a uid give an empty list without a look at the
    // uids.
    if (Array.isArray(reply.items) && reply.items.length > 0) {
      return reply.items.flatMap((item) => toFollowingEntry(item) ?? []);
    }
    return uidsOf(reply).map((followingUid) => ({ followingUid }));
  },

  async setRemark(follower: string, followed: string, remark?: string): Promise<void> {
    // `follower` is only checked here and is not part of the request, which names just the
    // followed user.
    if (!follower || !followed) throw new Error("缺少 uid 参数");
    const text = (remark ?? "").trim();
    // A blank remark such as "   " is sent as "" together with clearRemark, which marks the
    // removal explicitly.
    await send(
      FOLLOW_CALLS.data("setRemark", {
        followingUid: followed,
        remark: text,
        ...(text ? {} : { clearRemark: true }),
      }),
      { failOnError: true },
    );
  },

  // Returns one page; the result does not tell whether another follows.
  async listFollowers(uid: string, page = 1, pageSize = 50): Promise<string[]> {
    if (!uid) return [];
    return uidsOf(
      await send(FOLLOW_CALLS.data("getFollowers", { uid, page, pageSize }), { failOnError: true }),
    );
  },
});
