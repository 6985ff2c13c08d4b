import { MerchantReviewsView } from "./reviews";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

/** The workbench's "reviews" and "shop-reviews" pages: companion or product reviews. */
export default function MerchantReviews({
  tenantId,
  kind,
}: WorkbenchPageProps & { kind: "club" | "shop" }) {
  return <MerchantReviewsView kind={kind} tenantId={tenantId} />;
}
