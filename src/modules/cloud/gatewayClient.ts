import { createRetryingLoader } from "@/lib/lazyLoad";
import type { CloudCallData, GatewayCallOptions } from "./gatewayTypes";

type GatewayCallModule = typeof import("./gatewayCall");

// The gateway caller stays out of the start-up bundle until the first cloud call.
const loadGatewayCall = createRetryingLoader<GatewayCallModule>(() => import("./gatewayCall"));

/** The gateway caller, loaded on the first call. */
export async function callFunctionWithHttpGateway(
  name: string,
  data: CloudCallData = {},
  options: GatewayCallOptions = {},
): Promise<unknown> {
  const gatewayCall = await loadGatewayCall();
  return gatewayCall.callFunctionWithHttpGateway(name, data, options);
}
