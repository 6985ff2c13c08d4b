/** A tenant's staff role templates: which capabilities each role holds, read and changed. */
import { unlessErrorReply } from "@/lib/cloudReply";
import { isRecord, readText } from "@/lib/records";
import { type CloudCallData, callTenantAction } from "@/modules/cloud";
import { TENANT_CALLS } from "./merchant.calls";

/** One staff role of a tenant; a locked role (the owner) is not edited. */
export interface TenantRoleTemplate {
  readonly role: string;
  readonly capabilities: readonly string[];
  readonly locked: boolean;
  /** This tenant's list differs from the system default. */
  readonly customized: boolean;
}

export interface TenantRoleTemplates {
  /** Every capability that may be granted, in the backend's order. */
  readonly vocabulary: readonly string[];
  readonly roles: readonly TenantRoleTemplate[];
  /** Present when the tenant has the owner role; only its presence is read. */
  readonly owner: unknown;
}

export type TenantActionCaller = (name: string, data: CloudCallData) => Promise<unknown>;

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];

function toTenantRoleTemplate(value: unknown): TenantRoleTemplate | null {
  if (!isRecord(value)) return null;
  const role = readText(value.role).trim();
  if (!role) return null;
  return {
    role,
    capabilities: textsOf(value.capabilities),
    locked: value.locked === true,
    customized: value.customized === true,
  };
}

export function toTenantRoleTemplates(reply: unknown): TenantRoleTemplates {
  const source = isRecord(reply) ? reply : {};
  const roles = Array.isArray(source.roles) ? source.roles : [];
  return {
    vocabulary: textsOf(source.vocabulary),
    roles: roles.map(toTenantRoleTemplate).filter((role) => role !== null),
    owner: source.owner ?? undefined,
  };
}

export async function loadTenantRoleTemplates(
  tenantId: string,
  caller: TenantActionCaller = callTenantAction,
): Promise<TenantRoleTemplates> {
  const reply = await caller(
    TENANT_CALLS.name,
    TENANT_CALLS.data("listTenantRoleTemplates", { tenantId }),
  );
  return toTenantRoleTemplates(unlessErrorReply(reply));
}

export function saveTenantRoleCapabilities(
  tenantId: string,
  role: string,
  capabilities: readonly string[],
  caller: TenantActionCaller = callTenantAction,
): Promise<unknown> {
  return caller(
    TENANT_CALLS.name,
    TENANT_CALLS.data("updateTenantRoleCapabilities", {
      tenantId,
      role,
      capabilities: [...capabilities],
    }),
  ).then(unlessErrorReply);
}

export function resetTenantRoleCapabilities(
  tenantId: string,
  role: string,
  caller: TenantActionCaller = callTenantAction,
): Promise<unknown> {
  return caller(
    TENANT_CALLS.name,
    TENANT_CALLS.data("resetTenantRoleToDefault", { tenantId, role }),
  ).then(unlessErrorReply);
}
