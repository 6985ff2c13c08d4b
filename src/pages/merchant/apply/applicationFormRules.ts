import {
  type BusinessScope,
  resolveApplicationType,
  TENANT_APPLICATION_LIMITS,
  type TenantApplication,
  type TenantApplicationFields,
} from "@/modules/merchant";

/** The shop's texts as typed; they are trimmed only when checked and sent. */
export interface ShopDetails {
  readonly name: string;
  readonly description: string;
  readonly contact: string;
  readonly ownerRealName: string;
}

export function startingDetails(prefill: TenantApplication | null): ShopDetails {
  return {
    name: prefill?.name ?? "",
    description: prefill?.description ?? "",
    contact: prefill?.contact ?? "",
    ownerRealName: prefill?.ownerRealName ?? "",
  };
}

/** A chosen scope goes; any other joins at the end, so the order chosen is kept. */
export function toggleScope(
  scopes: readonly BusinessScope[],
  scope: BusinessScope,
): BusinessScope[] {
  return scopes.includes(scope) ? scopes.filter((chosen) => chosen !== scope) : [...scopes, scope];
}

/** The first check the details fail, as its message; "" when they pass. */
export function checkShopDetails(details: ShopDetails): string {
  const { name, description, contact } = TENANT_APPLICATION_LIMITS;
  if (details.name.trim().length < name.min) return "店铺名称至少 2 个字";
  if (details.description.trim().length < description.min) return "店铺简介至少 10 个字";
  if (details.contact.trim().length < contact.min) return "请填写联系方式";
  return "";
}

export function toApplicationFields(
  scopes: readonly BusinessScope[],
  details: ShopDetails,
  requestId: string,
): TenantApplicationFields {
  return {
    type: resolveApplicationType(scopes),
    name: details.name.trim(),
    description: details.description.trim(),
    contact: details.contact.trim(),
    ownerRealName: details.ownerRealName.trim(),
    requestId,
    businessScopes: [...scopes],
  };
}
