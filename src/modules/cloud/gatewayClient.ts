// Interface stub: replaced by the gateway client entry.
import type { CloudCallData, GatewayCallOptions } from "./gatewayTypes";

export function callFunctionWithHttpGateway(
  _name: string,
  _data: CloudCallData = {},
  _options: GatewayCallOptions = {},
): Promise<unknown> {
  throw new Error("unfinished");
}
