/** How the caller wants a cloud call authorised. */
export type GatewayAuthMode = "required" | "optional" | "public";

/** The options a domain client passes with a cloud call. */
export interface GatewayCallOptions {
  auth?: GatewayAuthMode;
  fallbackToSdk?: boolean;
  fallbackOnAuthRequired?: boolean;
  sdkMethod?: string;
  timeoutMs?: number;
  fallbackToDirect?: boolean;
}

/** What one HTTP POST of a cloud function takes. */
export interface HttpPostOptions {
  /** The whole header value, such as "Bearer " and a token. */
  authorization?: string;
  timeoutMs?: number;
  fallbackToDirect?: boolean;
}

/** The JSON body of a cloud-function answer; a body holding `error` is a failure envelope. */
export type CloudFunctionReply = Record<string, unknown>;

/** The call data sent as the request body. */
export type CloudCallData = Record<string, unknown>;
