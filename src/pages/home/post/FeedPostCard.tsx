/*
 * Draws the post itself: tag, title, author line, text, images and the row of actions. Likes,
 * favourites and counts come in from the parent's hooks, and comments, sharing and deletion go
 * back out through callbacks. The one piece of state kept here is whether the report dialog is
 * open. The signed-in user decides which of the delete and report buttons appears.
 */
import { useState } from "react";
import { PostReportDialog } from "@/kit/content-report";
import {
  type FeedPost,
  formatCompactCount,
  formatRelativePostTime,
  gameTagTone,
  shownAuthorLevel,
} from "@/modules/post";
import { getPersonalAuthorId, resolveAuthorVip } from "@/modules/vip/authorVip";
import { useApp } from "@/session/app";
import { UserDisplayName } from "@/session/display-name";
import { FeedAvatar } from "./FeedPostComments";
import type { usePostInteractions } from "./usePostInteractions";

export interface FeedPostCardProps {
  readonly post: FeedPost;
  /**
   * The parent runs the hook and hands the result down, so the card shows that state and calls its
   * toggles without reading anything itself.
   */
  readonly interactions: ReturnType<typeof usePostInteractions>;
  /**
   * Comes from the comments hook, which may count higher than the post's own commentCount.
   */
  readonly replyCount: number;
  readonly onShowComments: () => void;
  readonly onShare: () => void;
  /**
   * Only asks for deletion; in FeedPostView it opens the confirmation dialog, and the delete call
   * runs after that.
   */
  readonly onDelete: () => void;
}

export function FeedPostCard({
  post,
  interactions,
  replyCount,
  onShowComments,
  onShare,
  onDelete,
}: FeedPostCardProps) {
  const { user } = useApp();
  const [reporting, setReporting] = useState(false);
  // The Boolean check matters for visitors who are not signed in: without it, a missing kxid would
  // equal a missing authorId and show them the delete button.
  const isAuthor = Boolean(user?.kxid) && user?.kxid === post.authorId;
  // Null means no level is shown; the test is against null, so a level of 0 would still be drawn.
  const level = shownAuthorLevel(post);
  const images = post.images;

  // A post without a title still gets an h1 with its own class, so the page keeps a heading. One
  // image uses the plain wrapper and two or more add the grid class. The report button needs a
  // signed-in user who is not the author, so a visitor sees neither report nor delete. The toggles
  // handle their own failed calls, which is why their promises can be dropped with void.
  return (
    <article className="kx-feed-card kx-feed-post">
      <p className="kx-feed-post-kicker">
        <span className={`kx-feed-game-tag is-${gameTagTone(post.gameTag)}`}>
          {post.gameTag || "动态"}
        </span>
        <span>社区动态</span>
      </p>
      {post.title ? <h1>{post.title}</h1> : <h1 className="kx-feed-hidden-title">帖子详情</h1>}
      <header className="kx-feed-post-author">
        <FeedAvatar src={post.authorAvatar} name={post.authorName} fallback="匿" />
        <div className="kx-feed-post-author-text">
          <p>
            <UserDisplayName
              name={post.authorName}
              userId={getPersonalAuthorId(post)}
              vip={resolveAuthorVip(post)}
              fallback="匿名玩家"
              showVipBadge={false}
            />
            {level !== null ? <span className="kx-feed-level">{`Lv.${level}`}</span> : null}
          </p>
          <p className="kx-feed-muted">
            <span>社区玩家</span> · <span>{formatRelativePostTime(post.createdAt)}</span>
          </p>
        </div>
        {isAuthor ? (
          <button type="button" className="kx-feed-action" aria-label="删除动态" onClick={onDelete}>
            删除
          </button>
        ) : null}
      </header>
      <div className="kx-feed-post-content">{post.content}</div>
      {images.length > 0 ? (
        <div className={images.length > 1 ? "kx-feed-post-images is-grid" : "kx-feed-post-images"}>
          {images.map((image) => (
            <img key={image} src={image} alt="" />
          ))}
        </div>
      ) : null}
      <footer className="kx-feed-post-actions">
        <button
          type="button"
          className="kx-feed-action"
          aria-pressed={interactions.liked}
          onClick={() => void interactions.toggleLike()}
        >
          {`${interactions.liked ? "已赞" : "点赞"} · ${formatCompactCount(interactions.likeCount)}`}
        </button>
        <button
          type="button"
          className="kx-feed-action"
          aria-label={interactions.favorited ? "取消收藏" : "收藏"}
          aria-pressed={interactions.favorited}
          disabled={interactions.favoriteDisabled}
          onClick={() => void interactions.toggleFavorite()}
        >
          {interactions.favorited ? "已收藏" : "收藏"}
        </button>
        <button type="button" className="kx-feed-action" onClick={onShowComments}>
          {`${formatCompactCount(replyCount)} 回复`}
        </button>
        <span className="kx-feed-muted" title="浏览量">
          {`${formatCompactCount(interactions.viewCount)} 浏览`}
        </span>
        <button type="button" className="kx-feed-action" onClick={onShare}>
          分享
        </button>
        {user && !isAuthor ? (
          <button
            type="button"
            className="kx-feed-action"
            aria-label="举报动态"
            onClick={() => setReporting(true)}
          >
            举报
          </button>
        ) : null}
      </footer>
      <PostReportDialog open={reporting} onClose={() => setReporting(false)} post={post} trimText />
    </article>
  );
}
