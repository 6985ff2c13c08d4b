/** The friend operations of the local IM service, in the IM client's reply shapes. */
import { readText } from "../../../src/lib/records";
import { LOCAL_IM_CODES } from "../../../src/modules/im/client/localIMProtocol";
import { IMFailure, type Operation } from "./imOperation";

const MAX_WORDING_LENGTH = 120;

/**
 * Trims the id and refuses unknown users and the viewer's own id. Adding, accepting and refusing
 * go through this check; deleting and checking friends do not.
 */
function otherUser(store: Parameters<Operation>[0], viewer: string, value: unknown): string {
  const userId = readText(value).trim();
  if (!store.isUser(userId) || userId === viewer)
    throw new IMFailure(LOCAL_IM_CODES.invalidArgument, "用户不存在");
  return userId;
}

export const IM_FRIEND_OPERATIONS: Readonly<Record<string, Operation>> = {
  getFriendList: (store, viewer) => store.friends.friendsOf(viewer),
  getFriendApplicationList: (store, viewer) => ({
    friendApplicationList: store.friends.applicationsOf(viewer),
  }),
  addFriend: (store, viewer, args) => {
    const to = otherUser(store, viewer, args.to);
    // The reply is the same empty object whether the store files a request, completes a friendship
    // because the other side had already asked, or does nothing because the two are friends.
    store.friends.request(
      viewer,
      to,
      readText(args.wording).slice(0, MAX_WORDING_LENGTH),
      readText(args.source),
    );
    return {};
  },
  acceptFriendApplication: (store, viewer, args) => {
    if (!store.friends.accept(viewer, otherUser(store, viewer, args.userID))) {
      throw new IMFailure(LOCAL_IM_CODES.invalidArgument, "没有这条好友申请");
    }
    return {};
  },
  refuseFriendApplication: (store, viewer, args) => {
    // Unlike accepting, refusing a request that does not exist still succeeds.
    store.friends.refuse(viewer, otherUser(store, viewer, args.userID));
    return {};
  },
  deleteFriend: (store, viewer, args) => {
    const ids = Array.isArray(args.userIDList) ? args.userIDList : [];
    // Removing someone who is not a friend changes no friendship and raises no error.
    for (const id of ids) store.friends.remove(viewer, readText(id).trim());
    return {};
  },
  checkFriend: (store, viewer, args) => {
    const ids = Array.isArray(args.userIDList) ? args.userIDList : [];
    // Each id gets an entry with code 0, in the order asked. An id without a friendship, even an
    // unknown one, reads as no relation, so the failure list stays empty.
    return {
      successUserIDList: ids.map((id) => {
        const userID = readText(id).trim();
        return { userID, code: 0, relation: store.friends.relation(viewer, userID) };
      }),
      failureUserIDList: [],
    };
  },
};
