/*
 * Shows the community reviews of one game together with the viewer's own review, its form,
 * deletion and reporting. Data, paging and the save and delete calls come from useGameReviews;
 * this file keeps only what is open on screen. A successful save or delete calls back to close the
 * form and the delete confirmation, while a failure leaves them as they were, so typed text
 * survives.
 */
import { useState } from "react";
import { Link } from "react-router-dom";
import { ContentReportDialog } from "@/kit/content-report";
import { type GameReview, REVIEW_CONTENT_LIMIT } from "@/modules/games";
import { useGameReviews } from "./useGameReviews";

/**
 * Star values offered by the form; 0 is left out because the form uses it for "not chosen yet".
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * An unparsable date gives an empty string instead of the text "Invalid Date".
 */
function dateOf(value: string): string {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "" : date.toLocaleDateString("zh-CN");
}

interface ReviewFormProps {
  /**
   * The review being edited, or null when writing a first one.
   */
  initial: GameReview | null;
  /**
   * True while a save or delete is under way; it disables the submit button but not the text or
   * cancel.
   */
  running: boolean;
  onSubmit: (rating: number, content: string) => void;
  onCancel: () => void;
}

/**
 * Rating and text are copied from initial on mount only. Later changes to initial do not reach an
 * open form, and cancelling drops the draft because the form is unmounted.
 */
function ReviewForm({ initial, running, onSubmit, onCancel }: ReviewFormProps) {
  const [rating, setRating] = useState(initial?.rating ?? 0);
  const [content, setContent] = useState(initial?.content ?? "");
  // Both parts are required, and blanks do not count as text: 3 stars with "   " keeps the submit
  // button disabled.
  const ready = rating > 0 && content.trim() !== "";
  let submitText = initial ? "保存修改" : "发布评价";
  if (running) submitText = "保存中…";
  return (
    <form
      className="kx-reviews__form"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page.
        event.preventDefault();
        // The text goes out untrimmed, since save trims it. A repeated submit during a running
        // save is dropped by the hook.
        if (ready) onSubmit(rating, content);
      }}
    >
      <fieldset>
        <legend>你的评分</legend>
        {STARS.map((star) => (
          <button
            key={star}
            type="button"
            aria-pressed={rating === star}
            onClick={() => setRating(star)}
          >
            {`${star} 星`}
          </button>
        ))}
        <span>{rating > 0 ? `${rating} / 5` : "请选择"}</span>
      </fieldset>
      <label>
        你的游戏体验
        <textarea
          value={content}
          maxLength={REVIEW_CONTENT_LIMIT}
          required
          placeholder="聊聊玩法、优缺点，或适合一起玩的朋友…"
          onChange={(event) => setContent(event.target.value)}
        />
      </label>
      <small>{`${content.length} / 1000 · 评价公开展示`}</small>
      <div className="kx-reviews__actions">
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <button type="submit" disabled={!ready || running}>
          {submitText}
        </button>
      </div>
    </form>
  );
}

/** The community's own reviews of one game, with the viewer's review and its form. */
export function GameReviewsSection({ gameId, viewerKxid }: { gameId: string; viewerKxid: string }) {
  const reviews = useGameReviews(gameId, viewerKxid);
  const [formOpen, setFormOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Holds the whole review being reported, because the dialog needs its id, author and text; null
  // means no dialog is mounted.
  const [reported, setReported] = useState<GameReview | null>(null);
  const own = reviews.mine.data ?? null;
  // Guests have no own review to wait for. For a signed-in viewer the write button stays disabled
  // until the review is known, as the form would otherwise mount empty and miss the existing text.
  const ownLoading = Boolean(viewerKxid) && reviews.mine.isLoading;
  const listData = reviews.list.data;
  // Passed to both save and remove as the step to run after success, so it resets both flags.
  const close = () => {
    setFormOpen(false);
    setConfirming(false);
  };

  // The distribution is copied before reversing because reverse works in place and would alter the
  // cached list data. Each bar is measured against the total, so 1 of 2 reviews fills half; the
  // fallback of 1 keeps max above zero when there are none. Reporting needs a signed-in viewer and
  // a review with a known author other than that viewer. The pager also shows on a last page above
  // 1, so there is a way back.
  return (
    <section className="kx-reviews" aria-labelledby="kx-reviews-title">
      <header>
        <h2 id="kx-reviews-title">玩家评价</h2>
        <p>Kestrova 社区评分 · 与 Steam 评分分别统计</p>
        {viewerKxid ? (
          <button
            type="button"
            disabled={ownLoading || Boolean(reviews.mine.error) || reviews.running}
            onClick={() => {
              // Removes the notice or error of the previous action, so it does not sit above the
              // newly opened form.
              reviews.clearMessages();
              setFormOpen(true);
            }}
          >
            {own ? "修改评价" : "写评价"}
          </button>
        ) : (
          <Link to="/login">登录后评价</Link>
        )}
      </header>
      {reviews.list.isLoading && !listData ? <p>正在加载玩家评价…</p> : null}
      {reviews.list.error ? (
        <p role="alert">
          评价加载失败{" "}
          <button type="button" onClick={() => void reviews.list.mutate()}>
            重新加载
          </button>
        </p>
      ) : null}
      {reviews.mine.error ? (
        <p role="alert">
          你的评价加载失败{" "}
          <button type="button" onClick={() => void reviews.mine.mutate()}>
            重试我的评价
          </button>
        </p>
      ) : null}
      {reviews.error ? <p role="alert">{reviews.error}</p> : null}
      {reviews.notice ? <p role="status">{reviews.notice}</p> : null}
      {listData ? (
        <div className="kx-reviews__summary">
          <strong>
            {listData.average === null ? "暂无评分" : `${listData.average.toFixed(1)} / 5`}
          </strong>
          <span>{`${listData.total} 位玩家评价`}</span>
          {[...listData.distribution].reverse().map((entry) => (
            <div key={entry.rating} className="kx-reviews__bar">
              <span>{`${entry.rating} 星`}</span>
              <progress
                max={listData.total || 1}
                value={entry.count}
                aria-label={`${entry.rating} 星`}
              />
              <span>{entry.count}</span>
            </div>
          ))}
        </div>
      ) : null}
      {formOpen ? (
        <ReviewForm
          initial={own}
          running={reviews.running}
          onCancel={() => setFormOpen(false)}
          onSubmit={(rating, content) => void reviews.save(rating, content, close)}
        />
      ) : null}
      {!formOpen && own ? (
        <div className="kx-reviews__own">
          <strong>你的评价：</strong>
          <span>{`${own.rating} 星`}</span>
          <p>{own.content}</p>
          {confirming ? (
            <p>
              确定删除这条评价？{" "}
              <button
                type="button"
                disabled={reviews.running}
                onClick={() => void reviews.remove(close)}
              >
                确定删除
              </button>
              <button type="button" onClick={() => setConfirming(false)}>
                取消删除
              </button>
            </p>
          ) : (
            <button type="button" onClick={() => setConfirming(true)}>
              删除我的评价
            </button>
          )}
        </div>
      ) : null}
      {listData && listData.reviews.length === 0 ? <p>还没有玩家评价</p> : null}
      <ul className="kx-reviews__list">
        {(listData?.reviews ?? []).map((review) => (
          <li key={review.id}>
            <span className="kx-reviews__avatar" aria-hidden="true">
              {review.authorAvatar ? (
                <img src={review.authorAvatar} alt="" />
              ) : (
                review.authorName.charAt(0)
              )}
            </span>
            {review.authorKxid ? (
              <Link to={`/user/${encodeURIComponent(review.authorKxid)}`}>{review.authorName}</Link>
            ) : (
              <strong>{review.authorName}</strong>
            )}
            <small>{dateOf(review.updatedAt)}</small>
            <span>{`${review.rating} / 5`}</span>
            <p>{review.content}</p>
            {viewerKxid && review.authorKxid && review.authorKxid !== viewerKxid ? (
              <button type="button" onClick={() => setReported(review)}>
                举报评价
              </button>
            ) : null}
          </li>
        ))}
      </ul>
      {reviews.page > 1 || listData?.hasMore ? (
        <nav className="kx-reviews__pager" aria-label="评价翻页">
          <button
            type="button"
            disabled={reviews.page <= 1 || reviews.list.isLoading}
            onClick={() => reviews.setPage(reviews.page - 1)}
          >
            上一页
          </button>
          <span>{`第 ${reviews.page} 页`}</span>
          <button
            type="button"
            disabled={!listData?.hasMore || reviews.list.isLoading}
            onClick={() => reviews.setPage(reviews.page + 1)}
          >
            下一页
          </button>
        </nav>
      ) : null}
      {reported ? (
        <ContentReportDialog
          open
          onClose={() => setReported(null)}
          reportType="game_review"
          targetContentId={reported.id}
          targetUid={reported.authorKxid}
          targetName={reported.authorName}
          contentText={reported.content}
        />
      ) : null}
    </section>
  );
}
