/**
 * The staff's `manageForum` actions: a board's images, a post's pin and essence marks, taking a
 * post down and deleting a reply.
 */
import {
  type AccessState,
  callerAccess,
  forbidden,
  holdsCapability,
  requireCapability,
} from "../access";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { ForumState } from "./state";

type State = AccessState & ForumState;

const MODERATE = "content.moderate";

// Only the image fields; a board's other fields go through the collection access.
const updateBoardAssets: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), MODERATE);
  const images: Record<string, string> = { icon: text(call.data.icon) };
  for (const field of ["coverUrl", "cardCoverUrl"]) {
    if (typeof call.data[field] === "string") images[field] = text(call.data[field]);
  }
  if (!call.state.forums.updateBoard(text(call.data.boardId), images)) {
    throw new CloudFailure("BOARD_NOT_FOUND", "板块不存在");
  }
  return { ok: true };
};

// Staff take any post down; a player only his own (the profile's delete).
const deletePost: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const postId = text(call.data.postId);
  const post = call.state.forums.post(postId);
  if (!post) throw new CloudFailure("POST_NOT_FOUND", "帖子不存在");
  if (post.authorId !== caller && !holdsCapability(callerAccess(call.state, caller), MODERATE)) {
    throw forbidden();
  }
  call.state.forums.hidePost(postId);
  return { ok: true };
};

/** A staff mark of a post, set to the value the console sends. */
const markPost =
  (mark: "isPinned" | "isEssence"): FunctionHandler<State> =>
  (call) => {
    requireCapability(call.state, signedIn(call), MODERATE);
    const value = call.data.value;
    if (typeof value !== "boolean") throw new CloudFailure("INVALID_INPUT", "参数无效");
    if (!call.state.forums.markPost(text(call.data.postId), { [mark]: value })) {
      throw new CloudFailure("POST_NOT_FOUND", "帖子不存在");
    }
    return { ok: true, [mark]: value };
  };

const deleteReply: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), MODERATE);
  if (!call.state.forums.removeReply(text(call.data.replyId))) {
    throw new CloudFailure("REPLY_NOT_FOUND", "回复不存在");
  }
  return { ok: true };
};

export const FORUM_ADMIN_FUNCTIONS: FunctionTable<State> = {
  manageForum: { updateBoardAssets, deletePost },
};

/** The console's audited forum writes beside the ones above. */
export const FORUM_MODERATION_FUNCTIONS: FunctionTable<State> = {
  manageForum: {
    togglePin: markPost("isPinned"),
    toggleEssence: markPost("isEssence"),
    deleteReply,
  },
};
