import { unlessErrorReply } from "@/lib/cloudReply";
import { callAdminFunction } from "@/modules/admin";
import { PLATFORM_ROLE_CALLS } from "@/modules/admin/admin.calls";
import type { CloudCallAction } from "@/modules/cloud";

/** One `platformRoleManage` action; a reply that carries `error` fails with its message. */
export function callPlatformRoles(
  action: CloudCallAction<typeof PLATFORM_ROLE_CALLS>,
  fields: Record<string, unknown> = {},
): Promise<unknown> {
  return callAdminFunction(PLATFORM_ROLE_CALLS.name, PLATFORM_ROLE_CALLS.data(action, fields)).then(
    unlessErrorReply,
  );
}
