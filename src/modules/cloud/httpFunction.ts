// Interface stub: replaced by the gateway request.
import type { CloudCallData, CloudFunctionReply, HttpPostOptions } from "./gatewayTypes";

export function postHttpFunction(
  _name: string,
  _data: CloudCallData = {},
  _query?: string,
  _options: HttpPostOptions = {},
): Promise<CloudFunctionReply> {
  throw new Error("unfinished");
}
