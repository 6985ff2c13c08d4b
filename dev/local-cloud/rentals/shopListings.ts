/**
 * A shop's rental accounts are on the market only while the shop rents accounts out: a paused,
 * frozen or rescoped shop's accounts come off at once and go back as the shop had them. A
 * personal listing names no shop.
 */
import { isTradingIn, refuseClosedLine, type TenantRecordsState } from "../access";
import { CloudFailure } from "../core";
import type { LocalRentalMarket, RentalAssetRow, RentalAssetSeed } from "./rentalMarket";
import type { RentalsState } from "./state";

export const isOnMarket = (state: TenantRecordsState, asset: RentalAssetSeed): boolean =>
  !asset.tenantId || isTradingIn(state, asset.tenantId, "account_asset");

/** The listing as players read it; one off the market reads as gone. */
export function marketAsset(
  state: RentalsState & TenantRecordsState,
  assetId: string,
): RentalAssetRow {
  const asset = state.rentals.asset(assetId);
  if (!isOnMarket(state, asset)) throw new CloudFailure("ASSET_NOT_FOUND", "账号不存在或已下架");
  return asset;
}

/** Refuses a new rental or buyout of a listing whose shop rents nothing out now, saying why. */
export function refuseOffMarket(state: TenantRecordsState, asset: RentalAssetSeed): void {
  if (asset.tenantId) refuseClosedLine(state, asset.tenantId, "account_asset");
}

// Let, on the way back, or back and waiting for the shop to settle the deposit.
const OUT_STATUSES = new Set(["paid", "active", "overdue", "returning"]);

/** Whether the shop still has accounts out that it must see through. */
export const hasRentalsOut = (rentals: LocalRentalMarket, tenantId: string): boolean =>
  rentals.ordersOfTenant(tenantId).some((order) => OUT_STATUSES.has(order.status));
