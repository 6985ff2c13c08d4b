/*
 * Draws the trail above a post by matching the post's game tag against the cached forum boards.
 */
import { Link } from "react-router-dom";
import { FORUM_KEYS } from "@/modules/cache-keys";
import { forumBoardPath, loadForumBoards } from "@/modules/forum";
import { findGameBoard, normalizeGameKey } from "@/modules/games/gameBoardIdentity";
import type { FeedPost } from "@/modules/post";
import { useCachedQuery } from "@/session/providers";

/** The board of the post's game as a link, else its tag or "社区", then the post's kind. */
export function FeedPostBreadcrumb({ post }: { post: FeedPost }) {
  const boards = useCachedQuery(FORUM_KEYS.boards, loadForumBoards);
  const key = normalizeGameKey(post.gameTag);
  // An empty key skips the lookup. Until the boards have loaded the list is empty, so the plain
  // tag shows first and becomes a link once a match is found.
  const board = key ? findGameBoard(boards.data ?? [], key) : null;
  return (
    <nav className="kx-feed-post-breadcrumb" aria-label="返回导航">
      {board ? (
        <Link to={forumBoardPath(board._id)}>{board.name}</Link>
      ) : (
        <span>{post.gameTag || "社区"}</span>
      )}
      <span aria-hidden="true"> / </span>
      <span>{post.type === "featured" ? "精选" : "动态"}</span>
    </nav>
  );
}
