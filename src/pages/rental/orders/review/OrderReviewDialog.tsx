/*
 * Collects a star rating, an optional text and, for companion orders, tags, then sends them
 * through the submit call that fits the order kind. The draft, the sending flag and the error live
 * in the dialog's own state, so they last only while it stays mounted. The dialog does not close
 * itself: a successful send is reported through onSubmitted and a dismissal through onClose, and
 * the parent then takes it away.
 */
import { useState } from "react";
import { Dialog, DialogContent, DialogTitle } from "@/kit/ui";
import {
  SHOP_REVIEW_MAX_CHARS,
  submitCompanionOrderReview,
  submitShopOrderReview,
} from "@/modules/personal-orders";
import { submitMyAssetReview } from "@/modules/rental";
import { failureText } from "../../rentalText";

export const COMPANION_REVIEW_TAGS: readonly string[] = [
  "声音好听",
  "技术过硬",
  "服务贴心",
  "响应及时",
  "幽默风趣",
  "带飞上分",
];
export const COMPANION_REVIEW_MAX_CHARS = 300;
/**
 * Checked in toggleTag before a tag is added. The number is also written out in the tag group's
 * aria-label, so the two have to change together.
 */
const MAX_TAGS = 3;

export type ReviewKind = "rental" | "shop" | "companion";

const TITLES: Readonly<Record<ReviewKind, string>> = {
  rental: "评价账号",
  shop: "评价商品",
  companion: "评价陪玩服务",
};

/** A star rating, a text and, for companions, up to three tags; one send at a time. */
export function OrderReviewDialog({
  orderId,
  kind = "companion",
  onClose,
  onSubmitted,
}: {
  orderId: string;
  kind?: ReviewKind;
  onClose: () => void;
  onSubmitted: () => void;
}) {
  // 0 means no star picked yet: the hint text shows and submitting is blocked. The star buttons
  // set 1 to 5, and none of them leads back to 0.
  const [rating, setRating] = useState(0);
  const [tags, setTags] = useState<readonly string[]>([]);
  const [content, setContent] = useState("");
  const [sending, setSending] = useState(false);
  const [error, setError] = useState("");
  const companion = kind === "companion";

  function toggleTag(tag: string) {
    // A chosen tag can be removed at any count, but with three chosen a click on a fourth changes
    // nothing. New tags go to the end: from A, B, C, removing B and adding D gives A, C, D, and
    // they are sent in that order.
    if (tags.includes(tag)) setTags(tags.filter((entry) => entry !== tag));
    else if (tags.length < MAX_TAGS) setTags([...tags, tag]);
  }

  async function submit() {
    // Same condition as the button's disabled state, so the function itself also refuses a second
    // send or a missing rating.
    if (sending || rating === 0) return;
    setSending(true);
    setError("");
    const text = content.trim();
    try {
      // Tags go only to the companion call, and choosing none passes undefined instead of an empty
      // array.
      if (kind === "rental") await submitMyAssetReview({ orderId, rating, content: text });
      else if (kind === "shop") await submitShopOrderReview(orderId, rating, text);
      else await submitCompanionOrderReview(orderId, rating, text, tags.length ? tags : undefined);
      // Reached only once the awaited call has resolved. After a failure the rating, tags and text
      // stay in place for another try.
      onSubmitted();
    } catch (failure) {
      setError(failureText(failure, "评价提交失败，请稍后重试"));
    } finally {
      setSending(false);
    }
  }

  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent>
        <DialogTitle>{TITLES[kind]}</DialogTitle>
        <button
          type="button"
          className="kx-order-icon-button"
          aria-label="关闭评价"
          onClick={onClose}
        >
          ×
        </button>
        <fieldset className="kx-rental-segments" aria-label="选择星级">
          {[1, 2, 3, 4, 5].map((star) => (
            <button
              key={star}
              type="button"
              aria-label={`${star} 星`}
              aria-pressed={star === rating}
              data-lit={star <= rating}
              onClick={() => setRating(star)}
            >
              ★
            </button>
          ))}
        </fieldset>
        <p className="kx-rental-muted">{rating ? `${rating} 星` : "点击星星评分"}</p>
        {companion ? (
          <fieldset className="kx-rental-segments" aria-label="服务标签（最多 3 个）">
            {COMPANION_REVIEW_TAGS.map((tag) => (
              <button
                key={tag}
                type="button"
                aria-pressed={tags.includes(tag)}
                onClick={() => toggleTag(tag)}
              >
                {tag}
              </button>
            ))}
          </fieldset>
        ) : null}
        <label>
          文字评价（选填）
          <textarea
            aria-label="评价内容"
            maxLength={companion ? COMPANION_REVIEW_MAX_CHARS : SHOP_REVIEW_MAX_CHARS}
            placeholder={companion ? "说说这次陪玩体验…" : "说说这次使用体验…"}
            value={content}
            onChange={(event) => setContent(event.target.value)}
          />
        </label>
        {error ? (
          <p className="kx-rental-error" role="alert">
            {error}
          </p>
        ) : null}
        <button
          type="button"
          className="kx-rental-button"
          disabled={sending || rating === 0}
          onClick={() => void submit()}
        >
          {sending ? "提交中…" : "提交评价"}
        </button>
      </DialogContent>
    </Dialog>
  );
}
