/*
 * Shows one companion's details in a modal dialog, together with a first page of reviews loaded
 * when it mounts or the companion changes. The hook turns the request into a loading, failed or
 * loaded state, and Reviews renders whichever it gets; the rest of the dialog is drawn straight
 * from the companion and does not wait for the request. Escape, outside clicks and the dialog's
 * own open changes are ignored, so closing goes through the close button or a booking.
 */
import { useEffect, useState } from "react";
import { Dialog, DialogContent, DialogTitle } from "@/kit/ui";
import {
  type CompanionReviewSummary,
  type PublicCompanion,
  StorefrontService,
} from "@/modules/storefront";
import { CompanionActions } from "./CompanionActions";
import { compactHourlyPriceLabel, ratingText, tenantLine } from "./companionMarket";
import { CompanionAvatar, CompanionTags, VerifiedMark } from "./companionParts";

/**
 * Only page 1 is requested, so the review count in the header can be higher than the number of
 * reviews listed.
 */
const DETAIL_REVIEW_PAGE_SIZE = 20;

/**
 * Every variant names the companion it belongs to, which lets the hook tell a current result from
 * one left over from the previous companion.
 */
type ReviewsState =
  | { companionId: string; status: "loading" }
  | { companionId: string; status: "failed"; message: string }
  | { companionId: string; status: "loaded"; summary: CompanionReviewSummary };

function useFirstReviews(companionId: string): ReviewsState {
  const [state, setState] = useState<ReviewsState>({ companionId, status: "loading" });
  useEffect(() => {
    // Belongs to this run of the effect alone. Cleanup clears it when the id changes or the dialog
    // unmounts, so a late answer for an earlier companion cannot overwrite the newer state.
    let shown = true;
    setState({ companionId, status: "loading" });
    // Success and failure are both handled in one then call. A rejection that is not an Error, or
    // has an empty message, shows the fallback text.
    StorefrontService.listCompanionReviews({
      companionId,
      page: 1,
      pageSize: DETAIL_REVIEW_PAGE_SIZE,
    }).then(
      (summary) => shown && setState({ companionId, status: "loaded", summary }),
      (failure: unknown) =>
        shown &&
        setState({
          companionId,
          status: "failed",
          message: failure instanceof Error && failure.message ? failure.message : "评价加载失败",
        }),
    );
    return () => {
      shown = false;
    };
  }, [companionId]);
  // When the id changes, the first render runs before the effect has reset the state. Going from
  // companion a to b, the state still holds a's reviews at that point, so loading is returned for
  // b instead of showing them under the wrong name.
  return state.companionId === companionId ? state : { companionId, status: "loading" };
}

/**
 * The early returns narrow the union: summary exists only on the loaded variant, so it may be read
 * only after loading and failed are dealt with.
 */
function Reviews({ state }: { state: ReviewsState }) {
  if (state.status === "loading") return <p className="kx-market-muted">评价加载中…</p>;
  if (state.status === "failed") {
    return (
      <p className="kx-market-error" role="alert">
        {state.message}
      </p>
    );
  }
  if (state.summary.reviews.length === 0) return <p className="kx-market-muted">暂无评价</p>;
  return (
    <ul className="kx-market-reviews">
      {state.summary.reviews.map((review, index) => (
        // Reviews carry no id of their own; their order in the page is stable.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={index}>
          <span className="kx-market-reviews__who">{review.reviewerName}</span>
          <span className="kx-market-muted">{review.createdAt.slice(0, 10)}</span>
          <span>{review.rating} 分</span>
          <p>{review.content}</p>
        </li>
      ))}
    </ul>
  );
}

export function CompanionDetailDialog({
  companion,
  onClose,
  onBook,
}: {
  companion: PublicCompanion;
  onClose: () => void;
  onBook: (companion: PublicCompanion) => void;
}) {
  const reviews = useFirstReviews(companion.id);
  return (
    <Dialog open onOpenChange={() => undefined}>
      <DialogContent
        className="kx-market-detail"
        aria-describedby={undefined}
        showCloseButton={false}
        onEscapeKeyDown={(event) => event.preventDefault()}
        onInteractOutside={(event) => event.preventDefault()}
      >
        <header className="kx-market-detail__head">
          <CompanionAvatar
            companion={companion}
            className="kx-companion-avatar kx-companion-avatar--large"
          />
          <div>
            <DialogTitle className="kx-ui-visually-hidden">
              陪玩详情：{companion.nickname}
            </DialogTitle>
            <p className="kx-market-detail__name">
              {companion.nickname}
              <VerifiedMark companion={companion} />
            </p>
            <p className="kx-market-muted">
              {tenantLine(companion)} ·{" "}
              {companion.status === "online" ? "在线可接单" : "服务中，可预约"}
            </p>
            <p>
              {companion.reviewCount > 0
                ? `★ ${ratingText(companion.rating)} (${companion.reviewCount} 条评价)`
                : "暂无评价"}
            </p>
          </div>
          <button
            type="button"
            className="kx-market-button kx-market-button--ghost"
            onClick={onClose}
          >
            关闭
          </button>
        </header>
        <CompanionTags tags={[...companion.gameTags, ...companion.serviceModes]} />
        <p className="kx-market-price">{compactHourlyPriceLabel(companion.pricePerHour)}</p>
        {companion.bio ? (
          <section>
            <h2 className="kx-market-detail__section">个人简介</h2>
            <p>{companion.bio}</p>
          </section>
        ) : null}
        <section>
          <h2 className="kx-market-detail__section">评价</h2>
          <Reviews state={reviews} />
        </section>
        <CompanionActions
          companion={companion}
          onBook={(chosen) => {
            // The chosen companion is handed to the parent first, then the dialog asks to be
            // closed. Consulting does not pass through here and leaves the dialog open.
            onBook(chosen);
            onClose();
          }}
        />
      </DialogContent>
    </Dialog>
  );
}
