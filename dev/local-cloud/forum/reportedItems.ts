/**
 * The reported item as the local cloud holds it: a report's evidence and the account it is
 * against are read here, from the stores, never taken from what the reporter sent; and a
 * take-down removes the item from the store it lives in.
 */
import type { AccountsState } from "../accounts";
import { text } from "../core";
import type { FeedState } from "../feed";
import type { ForumState } from "./state";

type Entry = Readonly<Record<string, unknown>>;

interface AuthoredItem {
  readonly authorId: string;
  readonly authorName: string;
}

/**
 * The stores a reported item lives in; the city's, the videos', the reviews' and the chat
 * groups' in the narrow shapes read here, as those areas read the reports in turn.
 */
export type ReportedItemsState = Pick<ForumState, "forums"> &
  FeedState &
  Pick<AccountsState, "accounts"> & {
    readonly cityRooms: { allMessages(): readonly Entry[] };
    readonly videos: {
      find(videoId: string): (AuthoredItem & { title: string; description: string }) | null;
      remove(videoId: string): boolean;
    };
    readonly gameReviews: {
      all(): readonly { id: string; authorKxid: string; authorName: string; content: string }[];
      takeDown(reviewId: string): boolean;
    };
    readonly im: {
      readonly groups: { find(groupID: string): { readonly ownerID: string } | undefined };
    };
  };

export interface HeldItem {
  readonly authorUid: string;
  readonly authorName: string;
  /** What the item says: a post's title and body, a video's title and description, a message. */
  readonly text: string;
  /** Where a city chat message was said; "" for other items. */
  readonly cityId: string;
  readonly roomId: string;
}

const joined = (...parts: unknown[]) => parts.map(text).filter(Boolean).join(" ");

const authored = (item: AuthoredItem, said: string): HeldItem => ({
  authorUid: item.authorId,
  authorName: item.authorName,
  text: said,
  cityId: "",
  roomId: "",
});

function heldPost(state: ReportedItemsState, postId: string): HeldItem | null {
  const forumPost = state.forums.post(postId);
  if (forumPost) {
    return authored(
      { authorId: text(forumPost.authorId), authorName: text(forumPost.authorName) },
      joined(forumPost.title, forumPost.content),
    );
  }
  const feedPost = state.feedPosts.find(postId);
  return feedPost ? authored(feedPost, joined(feedPost.title, feedPost.content)) : null;
}

function heldMessage(state: ReportedItemsState, messageId: string): HeldItem | null {
  const message = state.cityRooms.allMessages().find((entry) => entry.id === messageId);
  if (!message) return null;
  return {
    authorUid: text(message.actorId),
    authorName: text(message.actorName),
    text: text(message.text),
    cityId: text(message.cityId),
    roomId: text(message.roomId),
  };
}

/** The reported item of a content report, or null when the local cloud no longer holds it. */
export function heldItemOf(
  state: ReportedItemsState,
  reportType: string,
  itemId: string,
): HeldItem | null {
  switch (reportType) {
    case "post":
      return heldPost(state, itemId);
    case "video": {
      const video = state.videos.find(itemId);
      return video ? authored(video, joined(video.title, video.description)) : null;
    }
    case "game_review": {
      const review = state.gameReviews.all().find((entry) => entry.id === itemId);
      return review
        ? authored({ authorId: review.authorKxid, authorName: review.authorName }, review.content)
        : null;
    }
    case "city_chat":
      return heldMessage(state, itemId);
    default:
      return null;
  }
}

/** The account a report of a chat user or a group chat is against: the user, or the group's owner. */
export function heldTargetOf(
  state: ReportedItemsState,
  targetType: string,
  targetId: string,
): { readonly targetUid: string; readonly targetName: string } | null {
  const uid = targetType === "group-chat" ? state.im.groups.find(targetId)?.ownerID : targetId;
  const account = uid ? state.accounts.find(uid) : null;
  return account ? { targetUid: account.kxid, targetName: account.nickname } : null;
}

/**
 * Takes a reported post, video or review out of its own store, so every list and read loses it:
 * a post from the forum or, failing that, the feed. False when no store holds the item.
 */
export function takeDownHeldItem(
  state: ReportedItemsState,
  reportType: string,
  itemId: string,
): boolean {
  switch (reportType) {
    case "post": {
      if (state.forums.takeDown(itemId)) return true;
      const feedPost = state.feedPosts.find(itemId);
      if (feedPost) state.feedPosts.remove(feedPost);
      return feedPost !== null;
    }
    case "video":
      return state.videos.remove(itemId);
    case "game_review":
      return state.gameReviews.takeDown(itemId);
    default:
      return false;
  }
}
