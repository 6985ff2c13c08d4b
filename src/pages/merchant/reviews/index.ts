export { formatReviewTime } from "./formatReviewTime";
export { MerchantReviewsView } from "./MerchantReviewsView";
