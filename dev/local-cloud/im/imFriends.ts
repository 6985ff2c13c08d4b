/** The local IM service's friend requests and friendships, kept beside the messages. */
import type { LocalIMEvent } from "../../../src/modules/im/client/localIMProtocol";

const INCOMING = "Pendency_Type_ComeIn";
const OUTGOING = "Pendency_Type_SendOut";
const BOTH_WAY = "CheckResult_Type_BothWay";
const NO_RELATION = "CheckResult_Type_NoRelation";

interface FriendRequest {
  readonly from: string;
  readonly to: string;
  readonly wording: string;
  readonly source: string;
}

export interface IMFriendsOptions {
  readonly profileOf: (userId: string) => { userID: string; nick: string; avatar: string };
  readonly notify: (userId: string, event: LocalIMEvent) => void;
}

export function createIMFriends({ profileOf, notify }: IMFriendsOptions) {
  // Holds at most one request per pair of users, since `request` drops earlier ones in both
  // directions before adding its own.
  const requests: FriendRequest[] = [];
  const friendships = new Set<string>();
  // Sorting makes the key independent of direction: ("b", "a") and ("a", "b") both give "a", NUL,
  // "b". `friendsOf` splits on that NUL, so an id must not contain one.
  const pair = (a: string, b: string) => [a, b].sort().join("\u0000");
  const areFriends = (a: string, b: string) => friendships.has(pair(a, b));

  function applicationsOf(viewer: string) {
    return requests.flatMap((request) => {
      // The peer is whichever side the viewer is not; an empty string marks a request that does
      // not concern the viewer.
      const peer = request.from === viewer ? request.to : request.to === viewer ? request.from : "";
      if (!peer) return [];
      const { nick, avatar } = profileOf(peer);
      return [
        {
          userID: peer,
          nick,
          avatar,
          wording: request.wording,
          source: request.source,
          type: request.from === viewer ? OUTGOING : INCOMING,
        },
      ];
    });
  }

  // Sends each user their complete list as it stands, not a difference, so call it only after
  // `requests` has been changed.
  const applicationsChanged = (...userIds: string[]) => {
    for (const userId of userIds) {
      notify(userId, {
        name: "FRIEND_APPLICATION_LIST_UPDATED",
        data: { friendApplicationList: applicationsOf(userId) },
      });
    }
  };

  const dropRequests = (a: string, b: string) => {
    // Runs backwards because `splice` shifts the later entries down; a forward loop would skip the
    // one after each removal.
    for (let index = requests.length - 1; index >= 0; index -= 1) {
      const { from, to } = requests[index];
      if ((from === a && to === b) || (from === b && to === a)) requests.splice(index, 1);
    }
  };

  return {
    applicationsOf,
    /** A request to a user who already asked back makes the two friends at once. */
    request(from: string, to: string, wording: string, source: string): void {
      if (areFriends(from, to)) return;
      if (requests.some((request) => request.from === to && request.to === from)) {
        // If A asked B and B now asks A, this is accept(B, A), which finds A's request. It goes
        // through `this`, so `request` must be called on the returned object, not detached from
        // it.
        this.accept(from, to);
        return;
      }
      // Asking again replaces the earlier request, so the newest wording and source count and the
      // entry moves to the end.
      dropRequests(from, to);
      requests.push({ from, to, wording, source });
      applicationsChanged(from, to);
    },
    /** The viewer accepts the request of `applicant`; false when there is none. */
    accept(viewer: string, applicant: string): boolean {
      if (!requests.some((request) => request.from === applicant && request.to === viewer)) {
        return false;
      }
      // The request goes before the notification, so neither side is sent a list that still
      // contains it.
      dropRequests(viewer, applicant);
      friendships.add(pair(viewer, applicant));
      applicationsChanged(viewer, applicant);
      return true;
    },
    refuse(viewer: string, applicant: string): void {
      // Matches either direction, so it also clears a request the viewer sent. Both sides are
      // notified even when nothing was dropped.
      dropRequests(viewer, applicant);
      applicationsChanged(viewer, applicant);
    },
    /** Ends the friendship and tells both sides, whose friend lists then reload. */
    remove(viewer: string, other: string): void {
      friendships.delete(pair(viewer, other));
      applicationsChanged(viewer, other);
    },
    friendsOf(viewer: string) {
      return [...friendships].flatMap((key) => {
        // Sorting decides which half comes first, so the viewer can be on either side of the key.
        const [a, b] = key.split("\u0000");
        const other = a === viewer ? b : b === viewer ? a : "";
        if (!other) return [];
        const { nick, avatar } = profileOf(other);
        return [{ userID: other, profile: { nick, avatar }, remark: "" }];
      });
    },
    relation: (viewer: string, other: string) =>
      areFriends(viewer, other) ? BOTH_WAY : NO_RELATION,
  };
}

export type LocalIMFriends = ReturnType<typeof createIMFriends>;
