/** `platformRoleManage`: what the signed-in member of staff may do, for the console's menu. */
import { type AccessState, requireCapability } from "../access";
import { type FunctionHandler, type FunctionTable, signedIn } from "../core";

const getMyCapabilities: FunctionHandler<AccessState> = (call) => {
  const access = requireCapability(call.state, signedIn(call), "workspace.admin.access");
  return { ok: true, platformRole: access.platformRole, capabilities: [...access.capabilities] };
};

export const PLATFORM_ROLE_FUNCTIONS: FunctionTable<AccessState> = {
  platformRoleManage: { getMyCapabilities },
};
