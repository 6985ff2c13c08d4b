/*
 * Draws one comment or reply with its avatar, author line, text and actions. It keeps no state:
 * the like state, the highlight and the reply flag arrive as props, so the parent decides them.
 * Both buttons hand the whole comment back through callbacks, and the row changes only when new
 * props come in. The root element carries the comment id as a data attribute, by which a row can
 * be found in the DOM.
 */
import { Heart } from "lucide-react";
import type { VideoComment } from "@/modules/video";
import { getPersonalAuthorId, resolveAuthorVip } from "@/modules/vip/authorVip";
import { UserDisplayName } from "@/session/display-name";
import { formatRelativeTime } from "../videoText";
import type { CommentLike } from "./useCommentLikes";

export interface CommentRowProps {
  readonly comment: VideoComment;
  /**
   * Affects styling only; the actions are the same for a reply and a top-level comment.
   */
  readonly isReply: boolean;
  /**
   * Compared with the comment's authorId for the author badge. A comment with an empty authorId
   * gets no badge, even if this is empty too.
   */
  readonly videoAuthorId: string;
  /**
   * Sets both a class and data-highlighted. The attribute is undefined otherwise, so React omits
   * it and a selector on its presence finds only highlighted rows.
   */
  readonly highlighted: boolean;
  /**
   * The heart and the number are drawn from this, not from the comment, so a like can show without
   * replacing the comment object. A count of 0 shows no number.
   */
  readonly like: CommentLike;
  readonly onLike: (comment: VideoComment) => void;
  readonly onReply: (comment: VideoComment) => void;
}

export function CommentRow({
  comment,
  isReply,
  videoAuthorId,
  highlighted,
  like,
  onLike,
  onReply,
}: CommentRowProps) {
  // False entries are filtered out before joining: a reply without highlight gets
  // "kx-video-comment kx-video-comment--reply".
  const classes = [
    "kx-video-comment",
    isReply && "kx-video-comment--reply",
    highlighted && "kx-video-comment--highlighted",
  ];
  return (
    <article
      className={classes.filter(Boolean).join(" ")}
      data-comment-id={comment._id}
      data-highlighted={highlighted ? "true" : undefined}
    >
      <span className="kx-video-comment__avatar" aria-hidden="true">
        {comment.authorAvatar ? (
          <img src={comment.authorAvatar} alt="" loading="lazy" />
        ) : (
          comment.authorName.slice(0, 1)
        )}
      </span>
      <div className="kx-video-comment__body">
        <div className="kx-video-comment__meta">
          <UserDisplayName
            name={comment.authorName}
            userId={getPersonalAuthorId(comment)}
            vip={resolveAuthorVip(comment)}
            showVipBadge={false}
          />
          {comment.authorId && comment.authorId === videoAuthorId ? (
            <span className="kx-video-comment__author-badge">作者</span>
          ) : null}
          <time dateTime={comment.createdAt}>{formatRelativeTime(comment.createdAt)}</time>
        </div>
        <p className="kx-video-comment__content">{comment.content}</p>
        <div className="kx-video-comment__actions">
          <button
            type="button"
            aria-label={`点赞评论 ${comment.content.slice(0, 12)}`}
            aria-pressed={like.liked}
            data-liked={like.liked ? "true" : undefined}
            onClick={() => onLike(comment)}
          >
            <Heart size={14} aria-hidden="true" fill={like.liked ? "currentColor" : "none"} />
            {like.count > 0 ? <span>{like.count}</span> : null}
          </button>
          <button
            type="button"
            aria-label={`回复 ${comment.authorName}`}
            onClick={() => onReply(comment)}
          >
            回复
          </button>
        </div>
      </div>
    </article>
  );
}
