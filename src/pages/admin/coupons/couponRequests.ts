/*
 * Wraps the coupon backend's actions as typed functions. Each goes through couponCall, which
 * builds the request, passes the reply through the error check and returns a record; the two lists
 * are then read entry by entry.
 */
import { unlessErrorReply } from "@/lib/cloudReply";
import { isRecord } from "@/lib/records";
import { callAdminFunction } from "@/modules/admin";
import type { CloudCallAction } from "@/modules/cloud";
import { COUPON_CALLS } from "@/modules/coupons/coupon.calls";
import {
  type CouponGrantRecord,
  type CouponTemplate,
  toCouponGrantRecord,
  toCouponTemplate,
} from "./couponRecords";

async function couponCall(
  action: CloudCallAction<typeof COUPON_CALLS>,
  fields: Record<string, unknown> = {},
) {
  const reply = unlessErrorReply(
    await callAdminFunction(COUPON_CALLS.name, COUPON_CALLS.data(action, fields)),
  );
  // A reply that is not a record becomes an empty one, so callers can read its properties without
  // a check.
  return isRecord(reply) ? reply : {};
}

/**
 * Anything but an array gives an empty list, and entries the reader rejects with null are dropped.
 */
const listOf = <T>(value: unknown, read: (entry: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.map(read).filter((entry) => entry !== null) : [];

/** Both lists, asked together and given together. */
export async function loadCouponWorkbench(): Promise<{
  templates: CouponTemplate[];
  grants: CouponGrantRecord[];
}> {
  // If either call rejects, the whole load rejects, so one list is never returned without the
  // other.
  const [templates, grants] = await Promise.all([
    couponCall("listTemplates"),
    couponCall("listGrants"),
  ]);
  return {
    templates: listOf(templates.templates, toCouponTemplate),
    grants: listOf(grants.grants, toCouponGrantRecord),
  };
}

export const createCouponTemplate = (fields: Record<string, unknown>) =>
  couponCall("createTemplate", fields);

export const updateCouponTemplate = (templateId: string, fields: Record<string, unknown>) =>
  couponCall("updateTemplate", { templateId, ...fields });

export const disableCouponTemplate = (templateId: string) =>
  couponCall("disableTemplate", { templateId });

export interface CouponGrant {
  readonly templateId: string;
  readonly uids: readonly string[];
  readonly perUser: number;
  readonly batchId: string;
}

/**
 * The ids are copied into a new array; the batch id travels along unchanged, so a retry must pass
 * the same one.
 */
export const grantCoupons = (grant: CouponGrant) =>
  couponCall("grantCoupons", { ...grant, uids: [...grant.uids], source: "admin" });
