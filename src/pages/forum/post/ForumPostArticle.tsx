/*
 * Draws the article card of a post with its like, share and report actions. The like hook lays the
 * last toggle's reply over the post it is given, and the button shows that merged state. View and
 * reply totals come in as props instead of being read from the post, because the callers may know
 * higher numbers. Opening the report dialog is local state of the card.
 */
import { useRef, useState } from "react";
import { PostReportDialog } from "@/kit/content-report";
import {
  type ForumBoard,
  type ForumPost,
  formatForumCount,
  forumPostShareUrl,
  forumTagLabel,
  toggleForumPostLike,
} from "@/modules/forum";
import { formatForumRelativeTime } from "@/modules/post";
import { useApp } from "@/session/app";
import { ForumAttachmentCards } from "../hall/ForumAttachmentCards";
import { ForumAuthorName, ForumAvatar } from "../hall/ForumAuthor";
import { shareForumPost } from "./sharePost";

/**
 * The reply to the last successful toggle, tagged with its post so that it stops applying once
 * another post is shown.
 */
interface LikeState {
  readonly postId: string;
  readonly liked: boolean;
  /** The count the last toggle returned, and the post's count when it did. */
  readonly count: number;
  readonly countBefore: number;
}

/**
 * The like button keeps what the last toggle returned while the same post is shown, so a
 * refresh never reads a liked post as "点赞"; the count follows a refresh that brings a new one.
 */
function useForumPostLike(post: ForumPost) {
  const { user } = useApp();
  const [state, setState] = useState<LikeState | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref, because it changes at once: a second click before the next render would still see the
  // old busy state and send a second toggle, undoing the first.
  const running = useRef(false);
  const own = state?.postId === post._id ? state : null;
  // Say the post has 0 likes and the toggle returns 1: countBefore is 0, so 1 is shown while the
  // post still says 0. When a refresh brings 4, the two no longer match and 4 is shown, while
  // liked stays as the toggle left it.
  const count = own && own.countBefore === post.likeCount ? own.count : post.likeCount;

  const toggle = async () => {
    if (!user || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const reply = await toggleForumPostLike(post._id);
      // The post here is the one from the render that was clicked. If a refresh changes its count
      // while the call runs, countBefore no longer matches and the refreshed count is shown.
      setState({
        postId: post._id,
        liked: reply.liked,
        count: reply.likeCount,
        countBefore: post.likeCount,
      });
    } catch {
      // A failed like changes nothing and says nothing.
    } finally {
      // Released after a failure too, so the player can press again.
      running.current = false;
      setBusy(false);
    }
  };

  return { liked: own?.liked ?? false, count, busy, disabled: !user || busy, toggle };
}

/**
 * The post's own role text wins; the two general labels are only fallbacks.
 */
function roleOf(post: ForumPost): string {
  return post.role || (post.isCreator ? "内容创作者" : "社区玩家");
}

export function ForumPostArticle({
  board,
  post,
  viewCount,
  replyTotal,
}: {
  board: ForumBoard;
  post: ForumPost;
  /**
   * Can exceed post.viewCount, since the page keeps the larger of the fetched count and the one
   * returned when this visit was counted.
   */
  viewCount: number;
  replyTotal: number;
}) {
  const { user } = useApp();
  const like = useForumPostLike(post);
  const [reporting, setReporting] = useState(false);
  const tagLabel = forumTagLabel(post.tag);
  // Only whole levels from 1 up get a badge: 12 gives "LV12", while 0, 2.5 or a missing level
  // gives an empty string, which draws nothing.
  const level =
    Number.isInteger(post.authorLevel) && (post.authorLevel ?? 0) >= 1
      ? `LV${post.authorLevel}`
      : "";
  const verified = post.isOfficial || post.isCreator;
  // Blank entries are dropped first, so a list of nothing but blanks draws no image block. The
  // data-count attribute stops at 4, yet each image is still drawn: 6 images give a count of 4 and
  // six img elements.
  const images = post.images.filter(Boolean);
  // Reporting needs a signed-in user who is not the author, matched by kxid against authorId.
  const mayReport = Boolean(user) && user?.kxid !== post.authorId;

  return (
    <article className="kx-forum-detail-card kx-forum-article">
      <p className="kx-forum-article-kicker">
        {tagLabel ? <span className="kx-forum-tag">{tagLabel}</span> : null}
        <span>{board.name}</span>
      </p>
      <h1>{post.title}</h1>
      <header className="kx-forum-article-author">
        <ForumAvatar src={post.authorAvatar} name={post.authorName} fallback="匿" />
        <div>
          <p className="kx-forum-article-name">
            {post.isOfficial ? <span className="kx-forum-badge">官方</span> : null}
            <ForumAuthorName item={post} />
            {level ? <span className="kx-forum-article-level">{level}</span> : null}
          </p>
          <p className="kx-forum-article-meta">
            <span className={verified ? "kx-forum-role is-verified" : "kx-forum-role"}>
              {verified ? `✓ ${roleOf(post)}` : roleOf(post)}
            </span>
            <span>{formatForumRelativeTime(post.createdAt)}</span>
          </p>
        </div>
      </header>
      <div className="kx-forum-article-body">{post.content}</div>
      {images.length > 0 ? (
        <div className="kx-forum-article-images" data-count={Math.min(images.length, 4)}>
          {images.map((image) => (
            <img key={image} src={image} alt="" />
          ))}
        </div>
      ) : null}
      <ForumAttachmentCards item={post} />
      <footer className="kx-forum-article-actions">
        <button
          type="button"
          className="kx-forum-action"
          aria-pressed={like.liked}
          disabled={like.disabled}
          onClick={() => void like.toggle()}
        >
          {`${like.liked ? "已赞" : "点赞"} · ${formatForumCount(like.count)}`}
        </button>
        <button
          type="button"
          className="kx-forum-action"
          onClick={() =>
            void shareForumPost(post.title, forumPostShareUrl(window.location, board._id, post._id))
          }
        >
          分享
        </button>
        <span className="kx-forum-stat">{`${formatForumCount(replyTotal)} 回复`}</span>
        <span className="kx-forum-stat">{`${formatForumCount(viewCount)} 浏览`}</span>
        {mayReport ? (
          <button type="button" className="kx-forum-action" onClick={() => setReporting(true)}>
            举报
          </button>
        ) : null}
      </footer>
      <PostReportDialog open={reporting} onClose={() => setReporting(false)} post={post} />
    </article>
  );
}
