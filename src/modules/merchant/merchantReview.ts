/** The reviews a shop's products or a club's companions received, with the reply's figures. */
import { isRecord, readNumber, readText } from "@/lib/records";

export interface MerchantReview {
  reviewId: string;
  orderId?: string;
  rating: number;
  content: string;
  createdAt: string;
  /** Shop reviews. */
  productName: string;
  buyerUid: string;
  /** Club reviews. */
  companionUid: string;
  reviewerUid: string;
}

export interface MerchantReviewPage {
  reviews: MerchantReview[];
  averageRating: number;
  reviewCount: number;
  lowRatingCount: number;
}

function toMerchantReview(value: Record<string, unknown>): MerchantReview {
  const orderId = readText(value.orderId);
  return {
    reviewId: readText(value.reviewId) || readText(value._id),
    ...(orderId ? { orderId } : {}),
    rating: readNumber(value.rating),
    content: readText(value.content),
    createdAt: readText(value.createdAt),
    productName: readText(value.productName),
    buyerUid: readText(value.buyerUid),
    companionUid: readText(value.companionUid),
    reviewerUid: readText(value.reviewerUid),
  };
}

/** The figures are the server's, whatever the list holds; absent ones read 0. */
export function toMerchantReviewPage(reply: unknown): MerchantReviewPage {
  const record = isRecord(reply) ? reply : {};
  return {
    reviews: Array.isArray(record.data) ? record.data.filter(isRecord).map(toMerchantReview) : [],
    averageRating: readNumber(record.averageRating),
    reviewCount: readNumber(record.reviewCount),
    lowRatingCount: readNumber(record.lowRatingCount),
  };
}
