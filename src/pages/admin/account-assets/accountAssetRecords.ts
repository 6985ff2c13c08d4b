import { isRecord, readNumber, readText } from "@/lib/records";

/** A game account listed for rent or sale, as the platform review reads it. */
export interface PlatformAccountAsset {
  readonly _id: string;
  readonly accountTitle: string;
  readonly game: string;
  readonly region: string;
  readonly tenantId: string;
  /** Empty for a shop's own asset. */
  readonly ownerUid: string;
  /** Yuan. */
  readonly pricePerDay: number;
  readonly buyoutPrice: number;
  readonly riskLevel: string;
  readonly securityNote: string;
  readonly status: string;
}

export const ACCOUNT_ASSET_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  available: "已上架",
  reserved: "待支付锁定",
  leased: "租用中",
  sold: "已售出",
  frozen: "已冻结",
});

export const accountAssetStatusLabel = (status: string) =>
  Object.hasOwn(ACCOUNT_ASSET_STATUS_LABELS, status) ? ACCOUNT_ASSET_STATUS_LABELS[status] : status;

/** The filter's options in order; there is none for a reserved asset. */
export const ACCOUNT_ASSET_FILTERS: readonly { readonly label: string; readonly value: string }[] =
  Object.freeze([
    { label: "全部状态", value: "" },
    { label: "已冻结", value: "frozen" },
    { label: "已上架", value: "available" },
    { label: "租用中", value: "leased" },
    { label: "已售出", value: "sold" },
  ]);

export function toPlatformAccountAsset(value: unknown): PlatformAccountAsset | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  return {
    _id,
    accountTitle: readText(value.accountTitle),
    game: readText(value.game),
    region: readText(value.region),
    tenantId: readText(value.tenantId),
    ownerUid: readText(value.ownerUid),
    pricePerDay: readNumber(value.pricePerDay),
    buyoutPrice: readNumber(value.buyoutPrice),
    riskLevel: readText(value.riskLevel),
    securityNote: readText(value.securityNote),
    status: readText(value.status),
  };
}

/** The two staff checks and their fixed notes: clearing lifts a freeze, freezing holds it. */
export const SECURITY_CHECKS = Object.freeze({
  clear: {
    fields: { riskLevel: "none", note: "平台人工复核通过", release: true },
    fallback: "复核失败",
  },
  freeze: {
    fields: { riskLevel: "high", note: "平台人工复核发现风险" },
    fallback: "冻结失败",
  },
});

export type SecurityCheck = keyof typeof SECURITY_CHECKS;
