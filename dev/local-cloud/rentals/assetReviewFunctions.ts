/**
 * The platform's review of listed game accounts: every listing across shops and players, and the
 * risk check that freezes a listing or clears and unfreezes it.
 */
import { type AccessState, requireCapability } from "../access";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import { centsToYuan, type RentalAssetRow } from "./rentalMarket";
import type { RentalsState } from "./state";

type State = AccessState & RentalsState;

/**
 * The level is only recorded with the judgement; whether the listing is frozen or cleared depends
 * on `release`.
 */
const RISK_LEVELS = ["none", "low", "medium", "high"];

/**
 * Turns cents into yuan and absent optional fields into "", so the console receives every field as
 * a value.
 */
const assetRecord = (asset: RentalAssetRow) => ({
  _id: asset._id,
  accountTitle: asset.accountTitle,
  game: asset.game,
  region: asset.region,
  tenantId: asset.tenantId ?? "",
  // A shop's own listing names no owner of its own.
  ownerUid: asset.tenantId ? "" : asset.ownerUid,
  pricePerDay: centsToYuan(asset.pricePerDayCents),
  buyoutPrice: centsToYuan(asset.buyoutCents),
  riskLevel: asset.riskLevel ?? "",
  securityNote: asset.securityNote ?? "",
  status: asset.status,
});

const listPlatformAssets: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "workspace.admin.access");
  // An empty status lists everything.
  const status = text(call.data.status);
  const rows = call.state.rentals
    .assets()
    .filter((asset) => !status || asset.status === status)
    .map(assetRecord);
  // The total counts all matching rows and not just the page: three matches with a page size of 2
  // give two records and a total of 3.
  return { ok: true, data: slicePage(rows, pageOf(call.data)), total: rows.length };
};

const securityCheck: FunctionHandler<State> = (call) => {
  // The right is checked before any input, so a caller without it learns nothing about the fields
  // or the listing.
  requireCapability(call.state, signedIn(call), "risk.review");
  const riskLevel = text(call.data.riskLevel);
  const note = text(call.data.note);
  if (!RISK_LEVELS.includes(riskLevel)) throw new CloudFailure("INVALID_INPUT", "风险等级无效");
  if (!note) throw new CloudFailure("INVALID_INPUT", "请填写复核说明");
  // Only a literal `true` clears; a missing value or the string "true" counts as a freeze.
  const release = call.data.release === true;
  const asset = call.state.rentals.asset(text(call.data.assetId));
  // Only freezing is refused for a sold account; a clearing passes this check.
  if (!release && asset.status === "sold") {
    throw new CloudFailure("INVALID_STATE", "已售出的账号不能冻结", 409);
  }
  call.state.rentals.judgeRisk(asset._id, { riskLevel, note, release });
  return { ok: true, status: asset.status };
};

export const ASSET_REVIEW_FUNCTIONS: FunctionTable<State> = {
  accountAssetManage: { listPlatformAssets, securityCheck },
};
