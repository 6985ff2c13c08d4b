/**
 * `accountAssetManage` for a shop's staff: the shop's listings and the orders on them, a new
 * listing on the market under the shop, and taking accounts back. Every call needs the shop's
 * "account_asset.manage" while the shop runs the line; the rentals it already let are seen
 * through after the line closes.
 */
import { randomUUID } from "node:crypto";
import { requireTenantCapability, requireTenantDuty, type TenantAccessState } from "../access";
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
import {
  centsToYuan,
  RETURNABLE_STATUSES,
  type RentalAssetRow,
  type RentalOrderRow,
} from "./rentalMarket";
import { optionalFen, settleReturn } from "./returnSettlement";
import { hasRentalsOut } from "./shopListings";
import type { RentalsState } from "./state";

type State = RentalsState & CompanionState & TenantAccessState;

const ASSET_CAPABILITY = "account_asset.manage";
const LISTING_TYPES = new Set(["rent", "sale", "rent_and_sale"]);

/**
 * The shop's staff member. A shop that stopped renting accounts out keeps its listings and
 * orders in view while accounts it let are still out, and lists nothing new.
 */
function shopOf(call: FunctionCall<State>, { listing = false } = {}) {
  const caller = signedIn(call);
  const tenantId = text(call.data.tenantId);
  const seesThrough = !listing && hasRentalsOut(call.state.rentals, tenantId);
  const require = seesThrough ? requireTenantDuty : requireTenantCapability;
  return require(call.state, caller, tenantId, ASSET_CAPABILITY);
}

const withStatus = <Row extends { status: string }>(rows: readonly Row[], status: string) =>
  status ? rows.filter((row) => row.status === status) : rows;

const assetRecord = (asset: RentalAssetRow) => ({
  _id: asset._id,
  tenantId: asset.tenantId,
  accountTitle: asset.accountTitle,
  game: asset.game,
  region: asset.region,
  listingType: asset.listingType,
  pricePerDay: centsToYuan(asset.pricePerDayCents),
  buyoutPrice: centsToYuan(asset.buyoutCents),
  depositAmount: centsToYuan(asset.depositCents),
  status: asset.status,
  createdAt: asset.createdAt,
});

const orderRecord = (order: RentalOrderRow) => ({
  _id: order.orderId,
  assetId: order.assetId,
  renterUid: order.renterUid,
  days: order.days,
  rentAmount: centsToYuan(order.rentCents),
  depositAmount: centsToYuan(order.depositCents),
  penaltyAmount: centsToYuan(order.penaltyCents),
  penaltyReason: order.penaltyReason,
  status: order.status,
  createdAt: order.createdAt,
  orderType: "rental",
});

const listAssets: FunctionHandler<State> = (call) => {
  const shop = shopOf(call);
  const rows = withStatus(call.state.rentals.assetsOfTenant(shop.tenantId), text(call.data.status));
  return { ok: true, data: rows.map(assetRecord), total: rows.length };
};

const listTenantRentalOrders: FunctionHandler<State> = (call) => {
  const shop = shopOf(call);
  const rows = withStatus(call.state.rentals.ordersOfTenant(shop.tenantId), text(call.data.status));
  const paging = pageOf(call.data);
  return {
    ok: true,
    data: slicePage(rows, paging).map(orderRecord),
    total: rows.length,
    ...paging,
  };
};

const createAsset: FunctionHandler<State> = (call) => {
  const shop = shopOf(call, { listing: true });
  const { data } = call;
  const title = text(data.accountTitle);
  const game = text(data.game);
  if (!game) throw new CloudFailure("INVALID_INPUT", "请选择游戏");
  if (!title) throw new CloudFailure("INVALID_INPUT", "请填写账号标题");
  const pricePerDayCents = optionalFen(data.pricePerDay, "价格不能为负");
  const buyoutCents = optionalFen(data.buyoutPrice, "价格不能为负");
  const listingType = text(data.listingType) || "rent";
  if (!LISTING_TYPES.has(listingType)) throw new CloudFailure("INVALID_INPUT", "上架类型无效");
  // A shop's listing belongs to the shop, not to the staff member who listed it.
  const row = call.state.rentals.addAsset("", {
    _id: `asset-${randomUUID().slice(0, 8)}`,
    tenantId: shop.tenantId,
    tenantName: shop.tenantName,
    accountTitle: title,
    game,
    region: text(data.region),
    listingType,
    pricePerDayCents,
    buyoutCents,
    depositCents: buyoutCents || pricePerDayCents,
    status: "available",
    image: "",
    assetHighlights: [],
    credentials: "",
  });
  return { ok: true, assetId: row._id, status: row.status };
};

/**
 * An order on one of a shop's listings, once the caller holds the capability in that shop; none
 * for an order on a personal listing, which its seller settles.
 */
export function shopOrderOf(call: FunctionCall<State>): RentalOrderRow | null {
  const order = call.state.rentals.order(text(call.data.orderId));
  const tenantId = order ? call.state.rentals.asset(order.assetId).tenantId : undefined;
  if (!order || !tenantId) return null;
  requireTenantDuty(call.state, signedIn(call), tenantId, ASSET_CAPABILITY);
  return order;
}

// The shop closes a rental it holds back itself; the deposit goes back less any penalty.
const returnAsset: FunctionHandler<State> = (call) => {
  signedIn(call);
  const order = shopOrderOf(call);
  if (!order) throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
  if (!RETURNABLE_STATUSES.has(order.status))
    throw new CloudFailure("INVALID_STATUS", "当前订单状态不可归还");
  return settleReturn(call.state, order, call.data);
};

export const RENTAL_SHOP_FUNCTIONS: FunctionTable<State> = {
  accountAssetManage: { listAssets, listTenantRentalOrders, createAsset, returnAsset },
};
