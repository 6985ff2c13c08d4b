/** The staff's `manageForum` actions: a board's images and taking a post down. */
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

export const FORUM_ADMIN_FUNCTIONS: FunctionTable<State> = {
  manageForum: { updateBoardAssets, deletePost },
};
