/*
 * Shows one board's community, or a single post of it when the route also carries a post id. The
 * board is resolved first, and every later branch relies on it being present. In the hall view
 * this page links siblings that don't know each other: the composer's success refreshes the cached
 * posts, and the feed's compose request opens the composer through a counter.
 */
import { useState } from "react";
import { Link, useParams } from "react-router-dom";
import { KxEmptyState, KxSkeleton } from "@/kit/page-kit";
import { FORUM_KEYS } from "@/modules/cache-keys";
import { useCachedQueryConfig } from "@/session/providers";
import { ForumPostComposer } from "./composer/ForumPostComposer";
import { BoardGroupChats } from "./hall/BoardGroupChats";
import { CommunityServices } from "./hall/CommunityServices";
import { ForumHallFeed } from "./hall/ForumHallFeed";
import { ForumHallHeader } from "./hall/ForumHallHeader";
import { useHallBoard } from "./hall/useHallBoard";
import { ForumPostPage } from "./post/ForumPostPage";
import "./hall/ForumHall.css";

function HallSkeleton() {
  return (
    <div className="kx-forum-hall" aria-busy="true">
      <KxSkeleton rows={1} />
      <KxSkeleton rows={4} />
    </div>
  );
}

export default function ForumDetailPage() {
  const { id = "", postId } = useParams();
  const { board, loading } = useHallBoard(id);
  const { mutate } = useCachedQueryConfig();
  // A counter rather than a flag, so a second request from the feed (1 to 2) is still a change the
  // composer's effect notices after the editor was closed.
  const [expandSignal, setExpandSignal] = useState(0);

  // The board is tested before the loading flag, so a board already at hand stays on screen while
  // loading is true.
  if (!board) {
    if (loading) return <HallSkeleton />;
    return (
      <div className="kx-forum-hall">
        <KxEmptyState
          title="社区不存在"
          hint="这个游戏社区还没有创建，或者云端板块 ID 没有同步。"
          action={<Link to="/forum">返回论坛</Link>}
        />
      </div>
    );
  }

  if (postId) {
    return (
      <div className="kx-forum-hall">
        <ForumPostPage board={board} postId={postId} />
      </div>
    );
  }

  // Matches on the first two key parts only, so cached post lists of this board are refreshed
  // whatever further parts their keys have, and other boards' lists are left alone.
  const refreshPosts = () =>
    void mutate(
      (key) =>
        Array.isArray(key) && key[0] === FORUM_KEYS.posts(board._id)[0] && key[1] === board._id,
    );

  return (
    <div className="kx-forum-hall">
      <ForumHallHeader board={board} />
      <div className="kx-forum-hall-columns">
        <div className="kx-forum-hall-main">
          <ForumPostComposer
            boardId={board._id}
            onSuccess={refreshPosts}
            expandSignal={expandSignal}
          />
          <ForumHallFeed board={board} onCompose={() => setExpandSignal((signal) => signal + 1)} />
        </div>
        <aside className="kx-forum-hall-side" aria-label="社区侧栏">
          <CommunityServices />
          <BoardGroupChats boardId={board._id} boardName={board.name} />
        </aside>
      </div>
    </div>
  );
}
