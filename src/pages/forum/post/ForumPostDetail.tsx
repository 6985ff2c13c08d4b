/*
 * Lays out a post page from data its parent has already loaded. It computes one reply total and
 * gives it to both the article and the reply section, so the two show the same number. The
 * remaining props pass through to the reply section untouched.
 */
import { type ForumBoard, type ForumPost, forumTagLabel } from "@/modules/forum";
import { ForumPostArticle } from "./ForumPostArticle";
import { ForumPostBreadcrumb } from "./ForumPostBreadcrumb";
import { ForumReplies, type ForumRepliesProps } from "./ForumReplies";
import { TeamRoomCard } from "./TeamRoomCard";
import "./ForumPostDetail.css";

/**
 * Leaves out the two props that this component works out itself from the post and the loaded
 * replies.
 */
export interface ForumPostDetailProps extends Omit<ForumRepliesProps, "postId" | "replyTotal"> {
  readonly board: ForumBoard;
  readonly post: ForumPost;
  readonly viewCount: number;
}

/** One post in full: the trail, the article with its actions, the replies and the room card. */
export function ForumPostDetail({ board, post, viewCount, ...replies }: ForumPostDetailProps) {
  // The post's count can lag behind the loaded list: a count of 0 with 1 loaded reply gives 1,
  // while 120 with 50 loaded stays 120.
  const replyTotal = Math.max(post.replyCount, replies.replies.length);
  return (
    <div className={post.teamRoom ? "kx-forum-detail has-side" : "kx-forum-detail"}>
      <ForumPostBreadcrumb
        boardId={board._id}
        boardName={board.name}
        tagLabel={forumTagLabel(post.tag)}
      />
      <div className="kx-forum-detail-main">
        <ForumPostArticle board={board} post={post} viewCount={viewCount} replyTotal={replyTotal} />
        <ForumReplies {...replies} postId={post._id} replyTotal={replyTotal} />
      </div>
      {post.teamRoom ? (
        <aside className="kx-forum-detail-side" aria-label="帖子侧栏">
          <TeamRoomCard room={post.teamRoom} />
        </aside>
      ) : null}
    </div>
  );
}
