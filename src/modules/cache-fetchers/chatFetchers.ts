/** Data-cache fetchers of the chat page: its invite friends, conversation profiles and interactions. */
import { loadInviteFriendList } from "@/modules/friends";
import { loadConversationProfileBackfill } from "@/modules/im";
import { NotificationRepository } from "@/modules/notifications";

const INTERACTIONS_PAGE = 1;
const INTERACTIONS_PAGE_SIZE = 100;

/** The ids of a profiles key: a text joined by "," or a list, blanks dropped. */
function idsOf(ids: unknown): string[] {
  const list = typeof ids === "string" ? ids.split(",") : Array.isArray(ids) ? ids : [];
  return list.filter((id): id is string => typeof id === "string" && id.trim() !== "");
}

export const IM_FETCHERS = Object.freeze({
  /** Called with the user id itself, not with the key. */
  inviteFriends: (uid: string) => loadInviteFriendList(uid),
  conversationProfiles: ([, ids]: readonly [string, unknown]) =>
    loadConversationProfileBackfill(idsOf(ids)),
});

export const INTERACTION_FETCHERS = Object.freeze({
  /** Never fails: no user id, or a failed read, gives an empty list. */
  async interactions([, uid]: readonly [string, string]) {
    if (!uid.trim()) return [];
    try {
      return await NotificationRepository.getNotifications(
        uid,
        INTERACTIONS_PAGE,
        INTERACTIONS_PAGE_SIZE,
      );
    } catch {
      return [];
    }
  },
});
