/** The matching team: who may be invited, who joined, and how the team is named. */
import type { InviteFriend } from "@/modules/friends";
import type { MatchRequestSummary } from "@/modules/matching";
import { type PresenceMap, type PresenceView, toPresenceView } from "@/modules/presence";

export const TEAM_POLL_INTERVAL_MS = 5_000;
export const TEAM_NOTICE_MS = 8_000;

export interface MatchTeamSnapshot {
  readonly members: readonly string[];
  readonly invited: readonly string[];
  readonly maxSize: number;
}

/**
 * Stands for "no team known": the size 0 keeps the full check from firing. The freeze is shallow;
 * the readonly types guard the arrays inside.
 */
export const EMPTY_TEAM: MatchTeamSnapshot = Object.freeze({
  members: [],
  invited: [],
  maxSize: 0,
});

export function toMatchTeamSnapshot(summary: MatchRequestSummary): MatchTeamSnapshot {
  // A size of 4.7 becomes 4; zero, negative or NaN becomes 0, which the full check reads as
  // unknown.
  return {
    members: summary.teamMembers,
    invited: summary.invitedFriends,
    maxSize: summary.maxTeamSize > 0 ? Math.floor(summary.maxTeamSize) : 0,
  };
}

export interface MatchInviteCandidate {
  readonly friend: InviteFriend;
  /**
   * Empty when the friend's IM id has no mapped uid.
   */
  readonly canonicalUid: string;
  readonly onlineStatus: "online" | "offline" | "unknown";
  readonly activity: PresenceView;
  /**
   * Left out when the friend is neither joined nor invited, which is what makes them invitable.
   */
  readonly state?: "joined" | "invited";
}

export interface InvitationMarks {
  /** IM ids invited from this wizard. */
  readonly invited: readonly string[];
  /**
   * IM ids whose last invitation failed; these override an invited mark.
   */
  readonly failed: readonly string[];
}

export const NO_MARKS: InvitationMarks = Object.freeze({ invited: [], failed: [] });

const UNKNOWN_ACTIVITY: PresenceView = Object.freeze({
  active: false,
  label: "在线状态未知",
  joinPath: "",
});

/**
 * Unknown presence still allows an invitation, so a failed presence lookup does not block the
 * whole list.
 */
export const isInvitable = (candidate: MatchInviteCandidate) =>
  candidate.onlineStatus !== "offline" && !candidate.state;

export function buildMatchInviteCandidates({
  friends,
  canonicalUidByPeerId,
  presence,
  snapshot,
  marks,
}: {
  friends: readonly InviteFriend[];
  canonicalUidByPeerId: ReadonlyMap<string, string>;
  /**
   * Null when presence could not be had; each friend then reads as unknown.
   */
  presence: PresenceMap | null;
  snapshot: MatchTeamSnapshot;
  marks: InvitationMarks;
}): MatchInviteCandidate[] {
  const candidates = friends.map((friend): MatchInviteCandidate => {
    const canonicalUid = canonicalUidByPeerId.get(friend.userID) ?? "";
    // Undefined without a mapped uid, without a presence map or without an entry. That keeps
    // "unknown" apart from "offline", which needs an entry that is not active.
    const own = canonicalUid && presence ? presence.get(canonicalUid) : undefined;
    const activity = own ? toPresenceView(own) : UNKNOWN_ACTIVITY;
    // The snapshot may name a person by either id, so both are compared.
    const ids = canonicalUid ? [canonicalUid, friend.userID] : [friend.userID];
    const joined = ids.some((id) => snapshot.members.includes(id));
    // A failed mark beats the snapshot's and the wizard's own invited lists. With "im-a" in both
    // failed and invited the state stays undefined, and the friend can be invited again.
    const invited =
      !marks.failed.includes(friend.userID) &&
      (ids.some((id) => snapshot.invited.includes(id)) || marks.invited.includes(friend.userID));
    // Joined wins over invited, since a member may still be on the invited list.
    const state = joined ? "joined" : invited ? "invited" : undefined;
    return {
      friend,
      canonicalUid,
      onlineStatus: activity.active ? "online" : own ? "offline" : "unknown",
      activity,
      ...(state ? { state } : {}),
    };
  });
  // Two filters keep the friend list's order inside each group; offline and unknown friends share
  // the second group.
  return [
    ...candidates.filter((candidate) => candidate.onlineStatus === "online"),
    ...candidates.filter((candidate) => candidate.onlineStatus !== "online"),
  ];
}

export const isMatchTeamFull = (snapshot: MatchTeamSnapshot) =>
  snapshot.maxSize > 0 && snapshot.members.length >= snapshot.maxSize;

/**
 * A mapped friend is known by the mapped uid alone: once "im-a" maps to "10001", a member listed
 * as "im-a" no longer finds them.
 */
const friendKey = (friend: InviteFriend, canonicalUidByPeerId: ReadonlyMap<string, string>) =>
  canonicalUidByPeerId.get(friend.userID) || friend.userID;

export function findFriendByMemberId(
  memberId: string,
  friends: readonly InviteFriend[],
  canonicalUidByPeerId: ReadonlyMap<string, string>,
): InviteFriend | undefined {
  return friends.find((friend) => friendKey(friend, canonicalUidByPeerId) === memberId);
}

export const friendName = (friend: InviteFriend) => friend.nick || friend.userID;

/** The team's names: "你" first, then friends by name, others as "玩家 " and the id's tail. */
export function describeTeamMembers(
  snapshot: MatchTeamSnapshot,
  viewerKxid: string,
  friends: readonly InviteFriend[],
  canonicalUidByPeerId: ReadonlyMap<string, string>,
): string[] {
  // An empty snapshot still shows the viewer, and without a viewer id the result is an empty list.
  // A filled snapshot that lacks the viewer is not extended.
  const ids = snapshot.members.length > 0 ? snapshot.members : viewerKxid ? [viewerKxid] : [];
  // Drops empty ids and duplicates before ordering: viewer "100" with ["10001", "100", "99998888",
  // "100"] gives ["100", "10001", "99998888"].
  const unique = [...new Set(ids.filter(Boolean))];
  const ordered = unique.includes(viewerKxid)
    ? [viewerKxid, ...unique.filter((id) => id !== viewerKxid)]
    : unique;
  return ordered.map((id) => {
    if (id === viewerKxid) return "你";
    const friend = findFriendByMemberId(id, friends, canonicalUidByPeerId);
    return friend ? friendName(friend) : `玩家 ${id.slice(-4)}`;
  });
}

/** Remembers who was on a request; a request seen for the first time announces nobody. */
export function createJoinDetector() {
  let requestId = "";
  let seen = new Set<string>();
  return {
    // After a reset the next poll counts as a first sighting, even for the same request id.
    reset() {
      requestId = "";
      seen = new Set();
    },
    newMembers(id: string, members: readonly string[], viewerKxid: string): string[] {
      const current = members.filter(Boolean);
      if (id !== requestId) {
        requestId = id;
        // The members already present become the baseline, so opening the wizard on a running team
        // does not announce them all.
        seen = new Set(current);
        return [];
      }
      const fresh = [...new Set(current)].filter(
        (member) => member !== viewerKxid && !seen.has(member),
      );
      // Ids are added and not removed while the request lasts, so a member who leaves and returns
      // is not announced twice.
      for (const member of current) seen.add(member);
      return fresh;
    },
  };
}

export type JoinDetector = ReturnType<typeof createJoinDetector>;
