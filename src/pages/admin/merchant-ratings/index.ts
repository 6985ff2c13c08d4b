export { MerchantRatingCard } from "./MerchantRatingCard";
export {
  gradeVariant,
  MERCHANT_GRADES,
  type MerchantGrade,
  type MerchantRating,
  RATING_PERIODS,
  ratePercent,
  ratingSummaryLine,
  refundRateTone,
  toMerchantRating,
} from "./merchantRatingRecords";
export { useMerchantRatings } from "./useMerchantRatings";
