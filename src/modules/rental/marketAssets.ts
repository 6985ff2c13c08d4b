/** The public reads of the market and the detail page. */
import { isRecord, readNumber } from "@/lib/records";
import {
  callAccountAssetManage,
  optionalTexts,
  pagingOf,
  requireAssetId,
  requireTenantId,
  reviewPagingOf,
} from "./accountAssetCall";
import {
  type AssetReviewPage,
  type RentalAsset,
  type RentalAssetDetail,
  toAssetReviewPage,
  toRentalAsset,
  toRentalAssetDetail,
} from "./rentalAsset";
import type { AssetReviewRatingGroup } from "./rentalValues";

/**
 * `page` and `pageSize` come from the reply, or from the request when the reply gives no number.
 */
export interface RentalAssetPage {
  readonly assets: readonly RentalAssetDetail[];
  readonly total: number;
  readonly page: number;
  readonly pageSize: number;
}

export interface RentalAssetList {
  readonly assets: readonly RentalAsset[];
  readonly total: number;
}

/**
 * Anything but an array counts as no rows, so a reply without `data` gives an empty list instead
 * of failing in `map`.
 */
const listOf = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);

export async function listPublicMarketAssets(
  query: { page?: number; pageSize?: number; game?: string } = {},
): Promise<RentalAssetPage> {
  // Kept in a variable because it is used twice: sent with the request, and as the fallback for
  // the paging in the result.
  const paging = pagingOf(query.page, query.pageSize);
  const reply = await callAccountAssetManage(
    "listPublicMarketAssets",
    { ...paging, ...optionalTexts({ game: query.game?.trim() }) },
    "租号市场加载失败",
  );
  const assets = listOf(reply.data).map(toRentalAssetDetail);
  // Without a `total` in the reply the rows of this page are counted instead: 3 rows give 3, even
  // if further pages exist.
  return {
    assets,
    total: readNumber(reply.total, assets.length),
    page: readNumber(reply.page, paging.page),
    pageSize: readNumber(reply.pageSize, paging.pageSize),
  };
}

/** A list of one shop's assets, read the way the shop reads and the merchant reads share. */
export function toRentalAssetList(reply: Readonly<Record<string, unknown>>): RentalAssetList {
  const assets = listOf(reply.data).map(toRentalAsset);
  return { assets, total: readNumber(reply.total, assets.length) };
}

export async function listPublicAssets(query: {
  tenantId: string;
  status?: string;
}): Promise<RentalAssetList> {
  // The id goes through `requireTenantId` before the call, and what that returns is what gets
  // sent.
  const tenantId = requireTenantId(query.tenantId);
  const reply = await callAccountAssetManage(
    "listPublicAssets",
    { tenantId, ...optionalTexts({ status: query.status }) },
    "账号列表加载失败",
  );
  return toRentalAssetList(reply);
}

export async function getPublicAsset(assetId: string): Promise<RentalAssetDetail> {
  const id = requireAssetId(assetId);
  const fallback = "账号详情加载失败";
  const reply = await callAccountAssetManage("getPublicAsset", { assetId: id }, fallback);
  // A list may be empty, but a detail needs its record. Without this check `toRentalAssetDetail`
  // would turn a missing one into a listing with an empty id and the status "available", and the
  // page would show it as real.
  if (!isRecord(reply.data)) throw new Error(fallback);
  return toRentalAssetDetail(reply.data);
}

export async function listPublicAssetReviews(query: {
  assetId: string;
  page?: number;
  pageSize?: number;
  ratingGroup?: AssetReviewRatingGroup;
}): Promise<AssetReviewPage> {
  const assetId = requireAssetId(query.assetId);
  // Reviews take their paging from `reviewPagingOf`, not from the `pagingOf` of the market. The
  // same object goes on to `toAssetReviewPage` to fill in what the reply leaves out.
  const paging = reviewPagingOf(query.page, query.pageSize);
  const reply = await callAccountAssetManage(
    "listPublicAssetReviews",
    { assetId, ...paging, ...optionalTexts({ ratingGroup: query.ratingGroup }) },
    "买家评价加载失败",
  );
  return toAssetReviewPage(reply, paging);
}
