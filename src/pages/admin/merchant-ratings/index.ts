export { MerchantRatingCard } from "./MerchantRatingCard";
export {
  MERCHANT_GRADES,
  type MerchantGrade,
  type MerchantRating,
  RATING_PERIODS,
  ratePercent,
  ratingSummaryLine,
  refundRateTone,
} from "./merchantRatingRecords";
export { useMerchantRatings } from "./useMerchantRatings";
