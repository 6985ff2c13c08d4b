import type { LocalCloudFailureBody } from "../../../src/modules/cloud/library/localAdapter";

/** A failure a handler throws; the server answers it as the gateway's failure envelope. */
export class CloudFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 200,
  ) {
    super(message);
  }
}

export function toFailureBody(failure: CloudFailure): LocalCloudFailureBody {
  return { error: failure.code, code: failure.code, message: failure.message };
}

export const authRequired = () => new CloudFailure("AUTH_REQUIRED", "未登录，请先登录", 401);
