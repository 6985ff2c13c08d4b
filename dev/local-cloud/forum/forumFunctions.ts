/** The forum and team functions: boards, posts, replies, likes, follows and a board's groups. */

import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
  textList,
} from "../core";
import type { ForumRecord } from "./forums";
import { newSquad } from "./squadFunctions";
import type { ForumState } from "./state";

type State = AccountsState & ForumState;

/**
 * Ranks posts for the "hot" order: a reply weighs as much as 5 views and a like as much as 10. The
 * demo post with 48 views, 3 replies and 5 likes scores 48 + 15 + 50 = 113.
 */
const heat = (post: ForumRecord) =>
  Number(post.viewCount) + 5 * Number(post.replyCount) + 10 * Number(post.likeCount);

const listBoards: FunctionHandler<State> = ({ state }) => ({
  ok: true,
  boards: state.forums.boards(),
});

/**
 * An unknown id is answered with a null board, not a failure; getPost does the same for posts.
 */
const getBoard: FunctionHandler<State> = ({ data, state }) => ({
  ok: true,
  board: state.forums.board(text(data.boardId)),
});

/**
 * Filters combine, and an empty one matches every post. Taken-down posts are already left out by
 * the store's posts().
 */
const listPosts: FunctionHandler<State> = ({ data, state }) => {
  const boardId = text(data.boardId);
  const tag = text(data.tag);
  const authorId = text(data.authorId);
  const found = state.forums
    .posts()
    .filter(
      (post) =>
        (!boardId || post.boardId === boardId) &&
        (!tag || post.tag === tag) &&
        (!authorId || post.authorId === authorId),
    );
  // Without "hot" the store's order stays, newest first. The sort is stable, so posts of equal
  // heat also stay newest first. Ordering has to come before paging, or each page would be ranked
  // on its own.
  const ordered = text(data.sort) === "hot" ? [...found].sort((a, b) => heat(b) - heat(a)) : found;
  return { ok: true, posts: slicePage(ordered, pageOf(data)) };
};

const createPost: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { data, state } = call;
  const title = text(data.title);
  const content = text(data.content);
  const boardId = text(data.boardId);
  // Both checks come before addPost, so a refused call stores nothing.
  if (!title || !content) throw new CloudFailure("INVALID_INPUT", "标题和内容不能为空");
  if (!state.forums.board(boardId)) throw new CloudFailure("BOARD_NOT_FOUND", "板块不存在");
  const author = state.accounts.find(caller);
  const tag = text(data.tag) || "discuss";
  // Overlong input is cut, not refused: a 120-character title is stored as its first 100. Only
  // "team" posts carry teamInfo. The store adds the id, zero counters and creation time.
  const postId = state.forums.addPost({
    ...(tag === "team" ? { teamInfo: newSquad(data.teamCapacity, caller, author) } : {}),
    boardId,
    title: title.slice(0, 100),
    content: content.slice(0, 2000),
    tag,
    images: textList(data.images).slice(0, 9),
    authorId: caller,
    authorName: author?.nickname ?? "",
    authorAvatar: author?.avatar ?? "",
  });
  return { ok: true, postId };
};

const getPost: FunctionHandler<State> = ({ data, state }) => ({
  ok: true,
  post: state.forums.post(text(data.postId)),
});

const postNotFound = () => new CloudFailure("POST_NOT_FOUND", "帖子不存在");

const incrementPostView: FunctionHandler<State> = ({ data, state }) => {
  const viewCount = state.forums.countView(text(data.postId));
  if (viewCount === null) throw postNotFound();
  return { ok: true, viewCount };
};

/**
 * An unknown post reads as one without replies, since the store falls back to an empty list.
 */
const listReplies: FunctionHandler<State> = ({ data, state }) => ({
  ok: true,
  replies: slicePage(state.forums.repliesOf(text(data.postId)), pageOf(data, 50)),
});

const createReply: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const content = text(call.data.content);
  if (!content) throw new CloudFailure("INVALID_INPUT", "回复内容不能为空");
  const author = call.state.accounts.find(caller);
  // addReply also raises the post's replyCount and returns null for an unknown or removed post, so
  // no separate lookup is needed. The author's name and avatar are copied in as they are now;
  // later profile changes do not reach the reply.
  const replyId = call.state.forums.addReply(text(call.data.postId), {
    content: content.slice(0, 1000),
    authorId: caller,
    authorName: author?.nickname ?? "",
    authorAvatar: author?.avatar ?? "",
  });
  if (!replyId) throw postNotFound();
  return { ok: true, replyId };
};

const toggleForumPostLike: FunctionHandler<State> = (call) => {
  // The caller is resolved while the arguments are built, before the store changes anything.
  const result = call.state.forums.toggleLike(text(call.data.postId), signedIn(call));
  if (!result) throw postNotFound();
  return { ok: true, ...result };
};

const toggleFollowBoard: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const boardId = text(call.data.boardId);
  if (!call.state.forums.board(boardId)) throw new CloudFailure("BOARD_NOT_FOUND", "板块不存在");
  // Only a literal true follows; a missing value or the string "true" unfollows. Following twice
  // does not list the board twice, because setFollow removes the id before appending it.
  const follow = call.data.follow === true;
  return { ok: true, followedGames: call.state.forums.setFollow(caller, boardId, follow) };
};

const getFollowedBoards: FunctionHandler<State> = (call) => ({
  ok: true,
  followedGames: call.state.forums.followedOf(signedIn(call)),
});

/**
 * Groups belong to a board when their gameKey equals the board's id.
 */
const listPublicGroups: FunctionHandler<State> = ({ data, state }) => ({
  ok: true,
  groups: state.forums.groupsOf(text(data.boardId)),
});

const registerPublicGroup: FunctionHandler<State> = (call) => {
  signedIn(call);
  const { data } = call;
  // Any joinMode other than "approval" becomes "public". Counts that are missing, zero or not
  // numeric fall back to 1 member and a maximum of 200.
  const group = call.state.forums.registerGroup({
    groupId: text(data.groupId),
    name: text(data.name),
    gameKey: text(data.gameKey),
    avatar: text(data.avatar),
    ownerName: text(data.ownerName),
    joinMode: data.joinMode === "approval" ? "approval" : "public",
    memberCount: Number(data.memberCount) || 1,
    maxMembers: Number(data.maxMembers) || 200,
    tags: textList(data.tags),
  });
  return { ok: true, group };
};

/**
 * The keys are the action names callers send, so renaming a handler above also renames its action.
 */
export const FORUM_FUNCTIONS: FunctionTable<State> = {
  manageForum: {
    listBoards,
    getBoard,
    listPosts,
    createPost,
    getPost,
    incrementPostView,
    listReplies,
    createReply,
    toggleForumPostLike,
    toggleFollowBoard,
    getFollowedBoards,
    listPublicGroups,
    registerPublicGroup,
  },
};
