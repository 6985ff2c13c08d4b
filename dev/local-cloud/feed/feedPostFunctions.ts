/**
 * `postInteraction`: feed posts read by anyone (a post that is not public by its author only),
 * liked, favourited and commented by signed-in players; a post's settings and deletion are its
 * author's, a comment's deletion its author's or content staff's.
 */

import { type AccessState, callerAccess, forbidden, holdsCapability } from "../access";
import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import {
  FEED_POST_VISIBILITIES,
  type FeedAuthor,
  type FeedPostRecord,
  type FeedPostVisibility,
  type FeedState,
} from "./feedPosts";

type State = FeedState & AccessState;
type Call = FunctionCall<State>;

const COMMENT_LIMIT = 1000;
/**
 * The capability that lets staff delete other players' comments; no other action here asks for it.
 */
const MODERATE = "content.moderate";

const postNotFound = () => new CloudFailure("POST_NOT_FOUND", "动态不存在", 404);

// A deleted account's posts leave the feed with it.
const visibleTo = (state: State, post: FeedPostRecord, caller: string | null) =>
  !state.accounts.isClosed(post.authorId) &&
  (post.visibility === "public" || post.authorId === caller);

/**
 * The common gate for actions on one post. A missing post, a hidden one and one by a closed
 * account all end in the same 404.
 */
function visiblePost(call: Call): FeedPostRecord {
  const post = call.state.feedPosts.find(text(call.data.postId));
  if (!post || !visibleTo(call.state, post, call.caller)) throw postNotFound();
  return post;
}

/**
 * Checks in order: signed in, post visible, caller is the author. Another player's private post
 * therefore answers as not found, and FORBIDDEN is given for posts the caller can see. Staff get
 * no exception.
 */
function ownPost(call: Call): FeedPostRecord {
  const caller = signedIn(call);
  const post = visiblePost(call);
  if (post.authorId !== caller) throw forbidden();
  return post;
}

/** The author as the account reads, never as the body says. */
function feedAuthorOf(state: AccountsState, kxid: string): FeedAuthor {
  // Without an account the id stands in as the name and the avatar is empty, so the result is
  // always complete.
  const account = state.accounts.find(kxid);
  return {
    authorId: kxid,
    authorName: account?.nickname ?? kxid,
    authorAvatar: account?.avatar ?? "",
  };
}

/**
 * An empty filter matches everything, and the filters given must all match. Visibility is tested
 * per post, so authors find their own private posts in the list and others do not.
 */
const getPosts: FunctionHandler<State> = ({ data, caller, state }) => {
  const gameTag = text(data.gameTag);
  const type = text(data.type);
  const authorId = text(data.authorId);
  const found = state.feedPosts
    .list()
    .filter(
      (post) =>
        visibleTo(state, post, caller) &&
        (!gameTag || post.gameTag === gameTag) &&
        (!type || post.type === type) &&
        (!authorId || post.authorId === authorId),
    );
  // Sorting comes before paging, so pinned posts lead the whole list and not just their own page.
  // The sort is stable: A, pinned B, C becomes B, A, C.
  const pinnedFirst = [...found].sort((a, b) => Number(b.isPinned) - Number(a.isPinned));
  return { ok: true, posts: slicePage(pinnedFirst, pageOf(data)) };
};

const getPostById: FunctionHandler<State> = (call) => ({ ok: true, post: visiblePost(call) });

/**
 * Open to signed-out callers and not tied to a viewer, so repeated calls keep adding. The count is
 * raised on the record itself.
 */
const incrementView: FunctionHandler<State> = (call) => {
  const post = visiblePost(call);
  post.viewCount += 1;
  return { ok: true, viewCount: post.viewCount };
};

const toggleLike: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const post = visiblePost(call);
  const { feedPosts } = call.state;
  // A boolean in the body sets the state, so sending the same request twice changes nothing more;
  // without one, the current state is flipped.
  const liked =
    typeof call.data.liked === "boolean" ? call.data.liked : !feedPosts.liked(post._id, caller);
  feedPosts.setLiked(post, caller, liked);
  return { ok: true, liked, likeCount: post.likeCount };
};

/**
 * Does not go through `visiblePost`, so an unknown post is not refused with a 404 here. Signed-out
 * callers get false.
 */
const checkLiked: FunctionHandler<State> = ({ data, caller, state }) => ({
  ok: true,
  liked: caller !== null && state.feedPosts.liked(text(data.postId), caller),
});

const toggleFavorite: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  return {
    ok: true,
    favorited: call.state.feedPosts.toggleFavorite(visiblePost(call)._id, caller),
  };
};

const checkFavorited: FunctionHandler<State> = ({ data, caller, state }) => ({
  ok: true,
  favorited: caller !== null && state.feedPosts.favorited(text(data.postId), caller),
});

/**
 * The post passes the visibility check first, so a private post's comments are as hidden as the
 * post.
 */
const getComments: FunctionHandler<State> = (call) => ({
  ok: true,
  comments: slicePage(call.state.feedPosts.commentsOf(visiblePost(call)._id), pageOf(call.data)),
});

const addComment: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const post = visiblePost(call);
  const content = text(call.data.content);
  if (!content) throw new CloudFailure("INVALID_INPUT", "评论内容不能为空");
  // `length` counts UTF-16 units, so an emoji may use up two or more. Exactly 1000 passes and 1001
  // is refused.
  if (content.length > COMMENT_LIMIT) {
    throw new CloudFailure("INVALID_INPUT", `评论不能超过${COMMENT_LIMIT}字`);
  }
  const comment = call.state.feedPosts.addComment(post, feedAuthorOf(call.state, caller), content);
  return { ok: true, commentId: comment._id };
};

/**
 * Finds the comment by its own id; the `postId` in the body is not read. The capability is looked
 * up just when the caller is not the comment's author, and the post's author gets no special
 * right.
 */
const deleteComment: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { feedPosts } = call.state;
  const comment = feedPosts.comment(text(call.data.commentId));
  if (!comment) throw new CloudFailure("COMMENT_NOT_FOUND", "评论不存在", 404);
  if (comment.authorId !== caller && !holdsCapability(callerAccess(call.state, caller), MODERATE)) {
    throw forbidden();
  }
  feedPosts.removeComment(comment);
  return { ok: true };
};

const deletePost: FunctionHandler<State> = (call) => {
  call.state.feedPosts.remove(ownPost(call));
  return { ok: true };
};

/**
 * The list is widened to strings because `includes` on the narrower type would not accept an
 * arbitrary string. A true result narrows the value for the assignment in `updatePostSettings`.
 */
const isVisibility = (value: string): value is FeedPostVisibility =>
  (FEED_POST_VISIBILITIES as readonly string[]).includes(value);

/**
 * Changes the fields that are sent and leaves the rest. Visibility is checked before either field
 * is written, so an invalid value also leaves `isPinned` as it was. An `isPinned` that is not a
 * boolean is ignored.
 */
const updatePostSettings: FunctionHandler<State> = (call) => {
  const post = ownPost(call);
  const { visibility, isPinned } = call.data;
  if (visibility !== undefined) {
    const chosen = text(visibility);
    if (!isVisibility(chosen)) throw new CloudFailure("INVALID_INPUT", "可见范围无效");
    post.visibility = chosen;
  }
  if (typeof isPinned === "boolean") post.isPinned = isPinned;
  return { ok: true, post };
};

/**
 * The inner keys are the action names callers send, so they must match what the app uses.
 */
export const FEED_POST_FUNCTIONS: FunctionTable<State> = {
  postInteraction: {
    getPosts,
    getPostById,
    incrementView,
    toggleLike,
    checkLiked,
    toggleFavorite,
    checkFavorited,
    getComments,
    addComment,
    deleteComment,
    deletePost,
    updatePostSettings,
  },
};

/** A post as the app's publisher makes it; the local cloud has no publishing action of its own. */
export function publishFeedPost(
  state: State,
  { kxid, content, gameTag }: Readonly<Record<"kxid" | "content" | "gameTag", string>>,
): FeedPostRecord {
  // Needed before `feedAuthorOf`, which accepts an unknown id and would publish the post under the
  // bare id as its name.
  if (!state.accounts.find(kxid)) throw new CloudFailure("USER_NOT_FOUND", "用户不存在", 404);
  if (!content) throw new CloudFailure("INVALID_INPUT", "动态内容不能为空");
  return state.feedPosts.publish({
    ...feedAuthorOf(state, kxid),
    title: "",
    content,
    images: [],
    gameTag,
  });
}
