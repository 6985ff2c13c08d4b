/*
 * Chooses what the post route shows from the state of its page hook, which does the fetching and
 * sending. A post that is at hand is shown even while queries are still running. The component
 * holds no state of its own and hands the hook's values and actions on.
 */
import { Link } from "react-router-dom";
import { KxEmptyState, KxSkeleton } from "@/kit/page-kit";
import { type ForumBoard, forumBoardPath } from "@/modules/forum";
import { ForumPostDetail } from "./ForumPostDetail";
import { useForumPostPage } from "./useForumPostPage";

/** The post route of a board: skeleton, "帖子不存在", or the post in full. */
export function ForumPostPage({ board, postId }: { board: ForumBoard; postId: string }) {
  const page = useForumPostPage(board, postId);
  if (!page.post) {
    // Must come before the empty state, or a post still being fetched would briefly be reported as
    // missing.
    if (page.postLoading) {
      return (
        <div className="kx-forum-detail" aria-busy="true">
          <KxSkeleton rows={6} />
        </div>
      );
    }
    return (
      <KxEmptyState
        title="帖子不存在"
        hint="这条社区讨论可能已被删除，或者还没有同步到云端。"
        action={<Link to={forumBoardPath(board._id)}>{`回到 ${board.name}`}</Link>}
      />
    );
  }
  return (
    <ForumPostDetail
      board={board}
      post={page.post}
      viewCount={page.viewCount}
      replies={page.replies}
      repliesLoaded={page.repliesLoaded}
      repliesError={page.repliesError}
      loadingMore={page.loadingMore}
      replyText={page.replyText}
      sending={page.sending}
      replyError={page.replyError}
      onChangeText={page.setReplyText}
      onSubmitReply={page.submitReply}
      onLoadMore={page.loadMore}
      onRetry={page.retryReplies}
    />
  );
}
