import { unlessErrorReply } from "@/lib/cloudReply";
import { callAdminFunction } from "@/modules/admin";

/** One `platformRoleManage` action; a reply that carries `error` fails with its message. */
export function callPlatformRoles(
  action: string,
  fields: Record<string, unknown> = {},
): Promise<unknown> {
  return callAdminFunction("platformRoleManage", { action, ...fields }).then(unlessErrorReply);
}
