/*
 * Defines the VIP rows and turns untyped records into them, then supplies the texts, link and
 * table columns that display them. The converters drop non-records by returning null, and callers
 * filter those out.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import type { AdminPageColumn } from "../blocks";
import "./vip.css";

export interface VipPlanRow {
  readonly id: string;
  readonly name: string;
  readonly durationDays: number;
  /**
   * Price in hundredths of a yuan; vipPlanLine divides by 100, so 2500 reads ¥25.00.
   */
  readonly priceCents: number;
}

export interface VipEntitlement {
  readonly uid: string;
  readonly nickname: string;
  /**
   * Taken from the record as it is, not worked out from expiresAt, so the badge and the end date
   * are independent.
   */
  readonly active: boolean;
  readonly startsAt: string;
  readonly expiresAt: string;
  readonly updatedAt: string;
}

/**
 * Null is returned just for a non-record; missing fields do not reject the plan.
 */
export function toVipPlanRow(value: unknown): VipPlanRow | null {
  if (!isRecord(value)) return null;
  return {
    id: readText(value.id),
    name: readText(value.name),
    durationDays: readNumber(value.durationDays),
    priceCents: readNumber(value.priceCents),
  };
}

/**
 * Here active needs a literal true, so a value such as 1 or "true" shows as lapsed.
 */
export function toVipEntitlement(value: unknown): VipEntitlement | null {
  if (!isRecord(value)) return null;
  return {
    uid: readText(value.uid),
    nickname: readText(value.nickname),
    active: value.active === true,
    startsAt: readText(value.startsAt),
    expiresAt: readText(value.expiresAt),
    updatedAt: readText(value.updatedAt),
  };
}

/** "30 天 · ¥25.00". */
export const vipPlanLine = (plan: VipPlanRow) =>
  `${plan.durationDays} 天 · ¥${(plan.priceCents / 100).toFixed(2)}`;

/** The user's dossier on its VIP tab; the id is encoded so it stays one path segment. */
export const vipDossierPath = (uid: string) => `/admin/users/${encodeURIComponent(uid)}?tab=vip`;

/**
 * Keeps the first ten characters, which for an ISO timestamp is the year, month and day as
 * written, with no time zone conversion. A non-string or empty value gives a dash.
 */
const dateOf = (value: unknown) => (typeof value === "string" && value ? value.slice(0, 10) : "—");

export const VIP_ENTITLEMENT_COLUMNS: readonly AdminPageColumn<VipEntitlement>[] = [
  { key: "uid", title: "KXID", width: "130px" },
  { key: "nickname", title: "昵称" },
  {
    key: "active",
    title: "状态",
    width: "90px",
    render: (value) =>
      value === true ? (
        <strong className="kx-vip__active">生效中</strong>
      ) : (
        <span className="kx-vip__lapsed">已失效</span>
      ),
  },
  { key: "startsAt", title: "开始", width: "110px", render: dateOf },
  { key: "expiresAt", title: "到期", width: "110px", render: dateOf },
  { key: "updatedAt", title: "最近变更", width: "110px", render: dateOf },
];
