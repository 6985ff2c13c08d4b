/** How the club's roster and invitation actions find a record the caller may act on. */
import { forbidden, requireTenantCapability, type TenantAccessState } from "../access";
import { CloudFailure } from "../core";

export const notFound = (message: string) => new CloudFailure("NOT_FOUND", message, 404);
export const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);
export const wrongState = (message: string) => new CloudFailure("INVALID_STATE", message);

function mayAct(state: TenantAccessState, caller: string, tenantId: string, capability: string) {
  try {
    requireTenantCapability(state, caller, tenantId, capability);
    return true;
  } catch (failure) {
    if (failure instanceof CloudFailure && failure.code === "FORBIDDEN") return false;
    throw failure;
  }
}

/**
 * A record named by its id alone, once the caller holds the capability in the record's tenant.
 * Staff who hold it elsewhere learn only that no such record exists; anyone else is refused.
 */
export function requireOwnRecord<Record extends { readonly tenantId: string }>(
  state: TenantAccessState,
  caller: string,
  record: Record | undefined,
  capability: string,
  missing: string,
): Record {
  if (record && mayAct(state, caller, record.tenantId, capability)) return record;
  const staff = state.tenantMembers
    .of(caller)
    .some((member) => mayAct(state, caller, member.tenantId, capability));
  throw staff ? notFound(missing) : forbidden();
}
