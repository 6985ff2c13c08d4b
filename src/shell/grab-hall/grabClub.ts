import { loadWorkspaceResolution, resolveCompanionTenants } from "@/modules/workspace";

/** The companion's club: the identity's own, else the first companion tenant; "" for none. */
export async function resolveGrabClub(identityTenantId: string | undefined): Promise<string> {
  if (identityTenantId) return identityTenantId;
  try {
    return resolveCompanionTenants(await loadWorkspaceResolution())[0]?.tenantId ?? "";
  } catch {
    return "";
  }
}
