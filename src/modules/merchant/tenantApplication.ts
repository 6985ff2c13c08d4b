/**
 * An application to open a tenant (a club, a shop or both), as the applicant and the platform's
 * review list read it, and the rules that derive its type and scopes.
 */
import { isRecord, readText } from "../../lib/records";
import { type BusinessScope, filterBusinessScopes } from "./businessScopes";

export type TenantApplicationType = "club" | "shop";
export type TenantApplicationStatus = "pending" | "approved" | "rejected";

export interface TenantApplication {
  readonly id: string;
  readonly uid: string;
  /** "" when the record names no type. */
  readonly type: TenantApplicationType | "";
  readonly name: string;
  readonly description: string;
  readonly contact: string;
  /** "" when left out. */
  readonly ownerRealName: string;
  readonly requestId: string;
  /** In the order chosen. */
  readonly businessScopes: readonly BusinessScope[];
  readonly status: TenantApplicationStatus;
  readonly reviewReason: string;
  readonly tenantId: string;
  /** ISO date-time texts, "" when absent. */
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface MyTenantApplicationReply {
  readonly application: TenantApplication | null;
  readonly verificationStatus: string;
}

/** What an applicant sends; the server fills in the rest. */
export type TenantApplicationFields = Pick<
  TenantApplication,
  "name" | "description" | "contact" | "ownerRealName" | "requestId" | "businessScopes"
> & { readonly type: TenantApplicationType };

/** Length bounds of the trimmed texts, shared by the form and the server. */
export const TENANT_APPLICATION_LIMITS = Object.freeze({
  name: { min: 2, max: 40 },
  description: { min: 10, max: 500 },
  contact: { min: 1, max: 60 },
  ownerRealName: { min: 0, max: 40 },
});

const STATUSES: readonly TenantApplicationStatus[] = ["pending", "approved", "rejected"];

function toStatus(value: unknown): TenantApplicationStatus {
  return STATUSES.find((status) => status === value) ?? "pending";
}

// Only "club" is told apart: every other named type is read as a shop.
function toType(value: unknown): TenantApplicationType | "" {
  const type = readText(value).trim();
  if (!type) return "";
  return type === "club" ? "club" : "shop";
}

/** A stored time, either a millisecond stamp or a date text, as a date-time text. */
function toTimeText(value: unknown): string {
  if (typeof value === "number") {
    const time = new Date(value);
    return Number.isNaN(time.getTime()) ? "" : time.toISOString();
  }
  return readText(value);
}

export function toTenantApplication(value: unknown): TenantApplication | null {
  if (!isRecord(value)) return null;
  return {
    id: readText(value.id) || readText(value._id),
    uid: readText(value.uid),
    type: toType(value.type),
    name: readText(value.name),
    description: readText(value.description),
    contact: readText(value.contact),
    ownerRealName: readText(value.ownerRealName),
    requestId: readText(value.requestId),
    businessScopes: filterBusinessScopes(value.businessScopes),
    status: toStatus(value.status),
    reviewReason: readText(value.reviewReason),
    tenantId: readText(value.tenantId),
    createdAt: toTimeText(value.createdAt),
    updatedAt: toTimeText(value.updatedAt),
  };
}

export function toMyTenantApplicationReply(reply: unknown): MyTenantApplicationReply {
  const raw = isRecord(reply) ? reply : {};
  return {
    application: toTenantApplication(raw.application),
    verificationStatus: readText(raw.verificationStatus),
  };
}

export const isRealNameVerified = (verificationStatus: string) => verificationStatus === "verified";

/** A tenant that runs companions is a club, whatever else it sells. */
export function resolveApplicationType(scopes: readonly BusinessScope[]): TenantApplicationType {
  return scopes.includes("companion_service") ? "club" : "shop";
}

/** The scopes of an application; an older one without scopes has those of its type. */
export function resolveApplicationScopes(
  application: TenantApplication | null | undefined,
): BusinessScope[] {
  const scopes = filterBusinessScopes(application?.businessScopes);
  if (scopes.length > 0) return scopes;
  if (!application?.type) return [];
  return application.type === "club" ? ["companion_service"] : ["game_goods"];
}

/** One submission's identity: a retry sends it again, so the server files it once. */
export function createTenantApplicationRequestId(
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  return `ta-${now.toString(36)}-${random().toString(36).slice(2, 10)}`;
}
