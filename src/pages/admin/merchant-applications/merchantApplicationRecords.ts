import { isRecord, ownEntry, readText } from "@/lib/records";
import type { PillTone } from "../page-kit";

/** A merchant onboarding application as the review list shows it; type and status stay raw. */
export interface ReviewedTenantApplication {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly status: string;
  readonly description: string;
  readonly ownerRealName: string;
  readonly contact: string;
  readonly uid: string;
  readonly tenantId: string;
  readonly reviewReason: string;
}

export const TENANT_APPLICATION_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  club: "陪玩俱乐部",
  shop: "游戏商品店",
});

/** A listed type reads by its label in blue; any other shows as it came, in grey. */
export function applicationTypeLook(type: string): { label: string; tone: PillTone } {
  const label = ownEntry(TENANT_APPLICATION_TYPE_LABELS, type);
  return label === undefined ? { label: type, tone: "grey" } : { label, tone: "blue" };
}

/** The filter's options in order; an empty value asks for every status. */
export const TENANT_APPLICATION_STATUS_FILTERS: readonly {
  readonly label: string;
  readonly value: string;
}[] = Object.freeze([
  { label: "待审核", value: "pending" },
  { label: "全部申请", value: "" },
  { label: "已通过", value: "approved" },
  { label: "已驳回", value: "rejected" },
]);

export const TENANT_APPLICATION_STATUS_LOOKS: Readonly<
  Record<string, { readonly label: string; readonly tone: PillTone }>
> = Object.freeze({
  pending: { label: "待审核", tone: "amber" },
  approved: { label: "已通过", tone: "green" },
  rejected: { label: "已驳回", tone: "red" },
});

export function toReviewedTenantApplication(value: unknown): ReviewedTenantApplication | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id) || readText(value._id);
  if (!id) return null;
  return {
    id,
    name: readText(value.name),
    type: readText(value.type),
    status: readText(value.status),
    description: readText(value.description),
    ownerRealName: readText(value.ownerRealName),
    contact: readText(value.contact),
    uid: readText(value.uid),
    tenantId: readText(value.tenantId),
    reviewReason: readText(value.reviewReason),
  };
}

/** "负责人 … · 联系方式 … · 申请人 …", then the tenant and the reason when the record has them. */
export function applicationDetailLine(application: ReviewedTenantApplication): string {
  const { ownerRealName, contact, uid, tenantId, reviewReason } = application;
  return [
    `负责人 ${ownerRealName} · 联系方式 ${contact} · 申请人 ${uid}`,
    tenantId ? ` · 已开户 ${tenantId}` : "",
    reviewReason ? ` · 驳回理由：${reviewReason}` : "",
  ].join("");
}
