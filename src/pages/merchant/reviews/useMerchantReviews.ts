import { useCallback, useEffect, useRef, useState } from "react";
import { describeServiceError } from "@/modules/cloud";
import { type MerchantReview, merchantProtocol, toMerchantReviewPage } from "@/modules/merchant";

export type ReviewKind = "club" | "shop";

export interface ReviewFigures {
  averageRating: number;
  reviewCount: number;
  lowRatingCount: number;
}

const NO_FIGURES: ReviewFigures = { averageRating: 0, reviewCount: 0, lowRatingCount: 0 };
/** A low rating is 2 stars or fewer. */
const LOW_RATING = 2;

const listOf = (kind: ReviewKind) =>
  kind === "shop"
    ? merchantProtocol.listTenantReviews
    : merchantProtocol.listTenantCompanionReviews;

/** The first 50 reviews of the kind, all or only the low ones, with the server's figures. */
export function useMerchantReviews(kind: ReviewKind, tenantId: string, lowOnly: boolean) {
  const [reviews, setReviews] = useState<MerchantReview[]>([]);
  const [figures, setFigures] = useState<ReviewFigures>(NO_FIGURES);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const run = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      const reply = await listOf(kind)({
        tenantId,
        page: 1,
        pageSize: 50,
        ...(lowOnly ? { maxRating: LOW_RATING } : {}),
      });
      if (run !== latestLoad.current) return;
      const { reviews: listed, ...shown } = toMerchantReviewPage(reply);
      setReviews(listed);
      setFigures(shown);
    } catch (failure) {
      if (run !== latestLoad.current) return;
      // The figures of the last good load stay; the list would mislead beside the error.
      setReviews([]);
      setError(describeServiceError(failure, "评价加载失败"));
    } finally {
      if (run === latestLoad.current) setLoading(false);
    }
  }, [kind, tenantId, lowOnly]);

  useEffect(() => {
    void load();
  }, [load]);

  return { reviews, figures, loading, error, load };
}
