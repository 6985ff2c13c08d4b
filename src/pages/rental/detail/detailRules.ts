/** The detail page's fixed texts and its rules over a listing and its reviews. */
import { ownEntry } from "@/lib/records";
import type { AssetReview, RentalAsset, ReviewDistribution } from "@/modules/rental";

export const RENTAL_DETAIL_DAY_CHOICES: readonly number[] = [1, 3, 7, 30];
export const REVIEW_PAGE_SIZE = 10;

export const HIGHLIGHT_TYPE_LABELS: Readonly<Record<string, string>> = {
  gear: "装备",
  weapon_skin: "武器皮肤",
  item: "道具",
  pendant: "挂饰",
  cosmetic: "外观",
};

export const highlightTypeLabel = (type: string): string =>
  ownEntry(HIGHLIGHT_TYPE_LABELS, type) ?? "";

export const RENTAL_DETAIL_NOTES: readonly { title: string; text: string }[] = [
  { title: "禁止改绑", text: "租赁期间禁止修改账号信息、绑定手机或邮箱。" },
  { title: "凭证开放", text: "账号由平台托管，支付成功后按订单状态开放凭证。" },
  { title: "归还与验收", text: "到期前可申请归还，卖家验收后按规则解冻押金。" },
  { title: "售后仲裁", text: "发生账号异常可从订单发起售后并申请平台介入。" },
];

export type ReviewTab = "all" | "positive" | "neutral" | "negative";
export type ReviewTone = Exclude<ReviewTab, "all">;

export const REVIEW_TABS: readonly { value: ReviewTab; label: string }[] = [
  { value: "all", label: "全部" },
  { value: "positive", label: "好评" },
  { value: "neutral", label: "中评" },
  { value: "negative", label: "差评" },
];

export const REVIEW_TONE_LABELS: Readonly<Record<ReviewTone, string>> = {
  positive: "好评",
  neutral: "中评",
  negative: "差评",
};

export function reviewTone(rating: number): ReviewTone {
  if (rating >= 4) return "positive";
  if (rating === 3) return "neutral";
  return "negative";
}

/** The counts of each tab, from the distribution of the reviews in view (zeros before any). */
export function reviewTabCounts(
  data: { total: number; distribution: ReviewDistribution } | null,
): Record<ReviewTab, number> {
  if (!data) return { all: 0, positive: 0, neutral: 0, negative: 0 };
  const d = data.distribution;
  return { all: data.total, positive: d[4] + d[5], neutral: d[3], negative: d[1] + d[2] };
}

export const reviewPageCount = (count: number) => Math.max(1, Math.ceil(count / REVIEW_PAGE_SIZE));

/** On a tone tab only that tone's reviews show, whatever the server answered. */
export const shownReviews = (reviews: readonly AssetReview[], tab: ReviewTab) =>
  tab === "all" ? reviews : reviews.filter((review) => reviewTone(review.rating) === tab);

/** The cover, then each highlight's picture; empty ones and repeats dropped. */
export function galleryPictures(asset: RentalAsset): string[] {
  const all = [asset.image, ...asset.assetHighlights.map((entry) => entry.pic ?? "")];
  return [...new Set(all.filter(Boolean))];
}
