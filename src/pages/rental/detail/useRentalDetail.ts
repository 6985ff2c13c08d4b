import { useEffect, useState } from "react";
import {
  type AssetReviewPage,
  getPublicAsset,
  listPublicAssetReviews,
  type RentalAssetDetail,
} from "@/modules/rental";
import { failureText } from "../rentalText";
import { REVIEW_PAGE_SIZE, type ReviewTab } from "./detailRules";

interface Keyed<T> {
  readonly value: T | null;
  readonly error: string;
  readonly key: string;
}

export interface ReviewView {
  readonly assetId: string;
  readonly tab: ReviewTab;
  readonly page: number;
}

/** Runs `load` whenever `key` changes and keeps the answer under the key it was asked for. */
function useKeyedLoad<T>(key: string, load: () => Promise<T>, fallback: string) {
  const [state, setState] = useState<Keyed<T> | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names everything the load reads.
  useEffect(() => {
    let live = true;
    load().then(
      (value) => live && setState({ value, error: "", key }),
      (failure: unknown) =>
        live && setState({ value: null, error: failureText(failure, fallback), key }),
    );
    return () => {
      live = false;
    };
  }, [key]);
  return state;
}

/**
 * The listing and its reviews. The reviews of the previous tab stay in view while the next one
 * loads; "重试" reloads both through the reload counter.
 */
export function useRentalDetail(assetId: string) {
  const [reloads, setReloads] = useState(0);
  const [storedView, setView] = useState<ReviewView>({ assetId, tab: "all", page: 1 });
  const view =
    storedView.assetId === assetId ? storedView : { assetId, tab: "all" as const, page: 1 };
  const assetKey = `${assetId}:${reloads}`;
  const reviewKey = `${assetKey}:${view.tab}:${view.page}`;

  const asset = useKeyedLoad<RentalAssetDetail>(
    assetKey,
    () => getPublicAsset(assetId),
    "账号详情加载失败",
  );
  const reviews = useKeyedLoad<AssetReviewPage>(
    reviewKey,
    () =>
      listPublicAssetReviews({
        assetId,
        page: view.page,
        pageSize: REVIEW_PAGE_SIZE,
        ...(view.tab === "all" ? {} : { ratingGroup: view.tab }),
      }),
    "买家评价加载失败",
  );

  const assetCurrent = asset?.key === assetKey ? asset : null;
  const reviewsInView = reviews?.key.startsWith(`${assetKey}:`) ? reviews : null;
  return {
    assetKey,
    loading: !assetCurrent,
    asset: assetCurrent?.value ?? null,
    assetError: assetCurrent?.error ?? "",
    view,
    setView,
    reviewData: reviewsInView?.value ?? null,
    reviewsCurrent: reviews?.key === reviewKey,
    reviewError: reviews?.key === reviewKey ? reviews.error : "",
    reload: () => setReloads((count) => count + 1),
  };
}
