/** `accountAssetManage` for sellers: publishing, hosting the login, sales and accepting returns. */
import { randomUUID } from "node:crypto";
import type { TenantAccessState } from "../access";
import type { CompanionState } from "../companion";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import { PERSONAL_ASSETS_TENANT_ID } from "./demoRentals";
import { centsToYuan, type RentalAssetRow, type RentalOrderRow } from "./rentalMarket";
import { shopOrderOf } from "./rentalShopFunctions";
import { optionalFen, settleReturn } from "./returnSettlement";
import type { RentalsState } from "./state";

type State = RentalsState & CompanionState & TenantAccessState;

/**
 * Publishes a personal listing owned by the caller. It is available at once, with an empty login
 * until `setAssetCredentials` fills it in.
 */
const createMyAsset: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const images = Array.isArray(call.data.images) ? call.data.images.map(text) : [];
  const title = text(call.data.accountTitle);
  // At least one image is required, although only the first is kept on the row.
  if (!title || images.length === 0) throw new CloudFailure("INVALID_INPUT", "缺少标题或图片");
  const pricePerDayCents = optionalFen(call.data.pricePerDay, "日租价格无效");
  const buyoutCents = optionalFen(call.data.buyoutPrice, "买断价格无效");
  // The deposit is the custom amount, else the buyout price, else one day's rent. With a day price
  // of 2, no buyout and no custom deposit it is 200 cents. A custom deposit of 0 counts as none
  // and falls through as well.
  const row = call.state.rentals.addAsset(uid, {
    _id: `asset-${randomUUID().slice(0, 8)}`,
    accountTitle: title,
    game: text(call.data.game),
    region: text(call.data.region),
    accountRank: text(call.data.accountRank),
    listingType: text(call.data.listingType) || "rent",
    pricePerDayCents,
    buyoutCents,
    depositCents:
      optionalFen(call.data.customDeposit, "押金无效") || buyoutCents || pricePerDayCents,
    status: "available",
    image: images[0] ?? "",
    assetHighlights: Array.isArray(call.data.assetHighlights) ? call.data.assetHighlights : [],
    credentials: "",
  });
  return { ok: true, assetId: row._id, status: row.status, riskLevel: "none" };
};

/**
 * The seller's view of a listing. Prices go from cents to coins, personal listings share one fixed
 * tenant id, and the stored login is left out.
 */
function ownListing(asset: RentalAssetRow) {
  return {
    assetId: asset._id,
    tenantId: PERSONAL_ASSETS_TENANT_ID,
    game: asset.game,
    region: asset.region,
    accountTitle: asset.accountTitle,
    accountRank: asset.accountRank ?? "",
    listingType: asset.listingType,
    pricePerDay: centsToYuan(asset.pricePerDayCents),
    buyoutPrice: centsToYuan(asset.buyoutCents),
    status: asset.status,
    riskLevel: "none",
    image: asset.image,
    assetHighlights: asset.assetHighlights,
    sourceType: "manual",
    createdAt: asset.createdAt,
  };
}

const listMyAssets: FunctionHandler<State> = (call) => {
  const rows = call.state.rentals.assetsOwnedBy(signedIn(call));
  const paging = pageOf(call.data);
  // `total` counts all of the seller's listings, not just the page, so a client can work out how
  // many pages there are.
  return { ok: true, data: slicePage(rows, paging).map(ownListing), total: rows.length, ...paging };
};

// The renter's order detail hands the login over in this "账号：…\n密码：…" form.
const setAssetCredentials: FunctionHandler<State> = (call) => {
  // The lookup takes the caller's id, so only the listing's own seller gets as far as the
  // assignment.
  const asset = call.state.rentals.ownAsset(text(call.data.assetId), signedIn(call));
  // The whole text is replaced on each call, so account and password have to be sent together even
  // when just one has changed.
  asset.credentials = `账号：${text(call.data.account)}\n密码：${text(call.data.password)}`;
  return { ok: true, assetId: asset._id, credentialId: `cred-${asset._id}` };
};

/**
 * The seller's view of an order. The total is rent plus deposit with no coupon taken off, so a
 * rent of 2 and a deposit of 5 show as 7.
 */
function salesRecord(call: FunctionCall<State>, order: RentalOrderRow) {
  const asset = call.state.rentals.asset(order.assetId);
  return {
    _id: order.orderId,
    assetId: order.assetId,
    renterUid: order.renterUid,
    title: asset.accountTitle,
    days: order.days,
    totalPrice: centsToYuan(order.rentCents + order.depositCents),
    depositAmount: centsToYuan(order.depositCents),
    status: order.status,
    createdAt: order.createdAt,
    orderType: "rental",
  };
}

const listMySalesOrders: FunctionHandler<State> = (call) => {
  const rows = call.state.rentals.salesOrdersOf(signedIn(call));
  const paging = pageOf(call.data);
  return {
    ok: true,
    data: slicePage(rows, paging).map((order) => salesRecord(call, order)),
    total: rows.length,
    ...paging,
  };
};

// An order on a shop's listing is the shop's to inspect; any other is its seller's.
const acceptReturn: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  // The shop lookup comes first. It throws when the order is on a shop's listing and the caller
  // lacks the duty there, and gives null for an unknown id or a personal listing. Only then are
  // the caller's own sales searched, so another seller's order ends up as not found.
  const order =
    shopOrderOf(call) ??
    call.state.rentals.salesOrdersOf(uid).find((row) => row.orderId === text(call.data.orderId));
  if (!order) throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
  // Only a rental the renter has handed back can be accepted. Settling moves it to `returned`, so
  // a second call is refused here and the deposit is not paid out twice.
  if (order.status !== "returning") throw new CloudFailure("INVALID_STATUS", "订单不在待验收状态");
  return settleReturn(call.state, order, call.data);
};

/**
 * These actions share the `accountAssetManage` function name with the other rental tables; the
 * `action` field picks the handler.
 */
export const RENTAL_SELLER_FUNCTIONS: FunctionTable<State> = {
  accountAssetManage: {
    createMyAsset,
    listMyAssets,
    setAssetCredentials,
    listMySalesOrders,
    acceptReturn,
  },
};
