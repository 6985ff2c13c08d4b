/** The write rules of the feed posts' functions: comments, likes, favourites and the author's own. */
import { each, PLAIN_WRITE, scopedWrite, UNDO_WRITE, type WriteRuleTable } from "./writeRule";

export const FEED_WRITE_RULES: WriteRuleTable = {
  postInteraction: {
    addComment: scopedWrite("publish"),
    // A comment's author or staff, and the post's own author.
    ...each(UNDO_WRITE, "deleteComment", "deletePost"),
    ...each(PLAIN_WRITE, "incrementView", "toggleLike", "toggleFavorite", "updatePostSettings"),
  },
};
