/*
 * Draws the discussion below a post: the composer first, then the comments shown so far and a
 * button for the rest. All comment data, the draft text and the send and delete calls live in the
 * usePostComments result passed in as a prop. Typing goes to setText, and the new value returns
 * through the same prop. The avatar defined here also serves the post card.
 */
import { LoaderCircleIcon } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import {
  type FeedPostComment,
  formatCompactCount,
  formatRelativePostTime,
  shownAuthorLevel,
} from "@/modules/post";
import { getPersonalAuthorId, resolveAuthorVip } from "@/modules/vip/authorVip";
import { useApp } from "@/session/app";
import { UserDisplayName } from "@/session/display-name";
import type { PostCommentsState } from "./usePostComments";

/**
 * Counted in UTF-16 units by both the textarea and the counter beside it, so an emoji can use two
 * or more of the 1000.
 */
const MAX_COMMENT_LENGTH = 1000;

export function FeedAvatar({
  src,
  name,
  fallback,
}: {
  src: string;
  name: string;
  /**
   * Shown when there is neither an image nor a visible character in the name.
   */
  fallback: string;
}) {
  // Array.from splits by code point, so a name starting with an emoji is not cut in the middle of
  // a surrogate pair. " Ming" gives "M", and a blank name gives undefined and so the fallback.
  return (
    <span className="kx-feed-post-avatar" aria-hidden="true">
      {src ? <img src={src} alt="" /> : (Array.from(name.trim())[0] ?? fallback)}
    </span>
  );
}

function CommentEntry({
  comment,
  own,
  onDelete,
}: {
  comment: FeedPostComment;
  /**
   * Decides only whether the delete button is drawn; the list below works it out from the
   * signed-in user.
   */
  own: boolean;
  onDelete: () => void;
}) {
  const level = shownAuthorLevel(comment);
  return (
    <li className="kx-feed-comment">
      <FeedAvatar src={comment.authorAvatar} name={comment.authorName} fallback="匿" />
      <div className="kx-feed-comment-main">
        <p className="kx-feed-comment-head">
          <UserDisplayName
            name={comment.authorName}
            userId={getPersonalAuthorId(comment)}
            vip={resolveAuthorVip(comment)}
            fallback="匿名玩家"
            showVipBadge={false}
          />
          {level !== null ? <span className="kx-feed-level">{`Lv.${level}`}</span> : null}
          <span className="kx-feed-muted">{formatRelativePostTime(comment.createdAt)}</span>
          {own ? (
            <button type="button" className="kx-feed-link-button" onClick={onDelete}>
              删除
            </button>
          ) : null}
        </p>
        <p className="kx-feed-comment-text">{comment.content}</p>
      </div>
    </li>
  );
}

/**
 * The id is also the scroll target of the reply button in the card, and the heading's id is built
 * from it, so it must be unique on the page.
 */
export function FeedPostComments({ comments, id }: { comments: PostCommentsState; id: string }) {
  const { user } = useApp();
  // The same trim test as in send, so the button is disabled for text that send would ignore.
  const blank = comments.text.trim() === "";
  // The loading line, the empty line and the list exclude each other, while the composer stays
  // usable in all three cases. A comment counts as the user's own only when the user has a kxid,
  // so two missing ids never match.
  return (
    <section id={id} className="kx-feed-card kx-feed-comments" aria-labelledby={`${id}-title`}>
      <header className="kx-feed-comments-head">
        <h2 id={`${id}-title`}>讨论</h2>
        <span className="kx-feed-muted">{`${formatCompactCount(comments.replyCount)} 条回复`}</span>
      </header>
      <div className="kx-feed-composer">
        <FeedAvatar
          src={user?.avatar ?? ""}
          name={user?.nickname || user?.kxid || ""}
          fallback="U"
        />
        <div className="kx-feed-composer-fields">
          <textarea
            aria-label="评论内容"
            value={comments.text}
            rows={3}
            maxLength={MAX_COMMENT_LENGTH}
            placeholder="写下你的回复..."
            onChange={(event) => comments.setText(event.target.value)}
          />
          <div className="kx-feed-composer-row">
            <span className="kx-feed-muted">{`${comments.text.length}/${MAX_COMMENT_LENGTH}`}</span>
            <KxButton disabled={comments.sending || blank} onClick={() => void comments.send()}>
              {comments.sending ? (
                <>
                  <LoaderCircleIcon className="kx-feed-spinner" aria-hidden="true" />
                  发送中
                </>
              ) : (
                "发布回复"
              )}
            </KxButton>
          </div>
          {comments.message ? (
            <p className="kx-feed-error" role="alert">
              {comments.message}
            </p>
          ) : null}
        </div>
      </div>
      {comments.loading ? (
        <p className="kx-feed-muted">正在加载评论...</p>
      ) : comments.shown.length === 0 ? (
        <p className="kx-feed-muted">还没有评论，第一条可以很轻。</p>
      ) : (
        <ul className="kx-feed-comment-list">
          {comments.shown.map((comment) => (
            <CommentEntry
              key={comment._id}
              comment={comment}
              own={Boolean(user?.kxid) && comment.authorId === user?.kxid}
              onDelete={() => void comments.remove(comment._id)}
            />
          ))}
        </ul>
      )}
      {comments.hasMore ? (
        <KxButton variant="ghost" onClick={comments.showMore}>
          加载更多回复
        </KxButton>
      ) : null}
    </section>
  );
}
