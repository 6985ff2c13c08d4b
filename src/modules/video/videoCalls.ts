/** How the video and comment clients reach their two cloud functions, and who the viewer is. */
import { isRecord, readText } from "@/lib/records";
import { getRuntimeAuthUser } from "@/modules/auth";
import {
  type CloudCallAction,
  callLazyHttpGateway,
  type GatewayCallOptions,
} from "@/modules/cloud";
import { VIDEO_CALLS } from "./video.calls";

// No authorization mode: the route table decides per action.
export const VIDEO_PUBLIC: Readonly<GatewayCallOptions> = Object.freeze({ fallbackToSdk: true });
export const VIDEO_SIGNED_IN: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
  fallbackOnAuthRequired: true,
  sdkMethod: "callAuthenticatedFunction",
});
export const COMMENT_PUBLIC: Readonly<GatewayCallOptions> = Object.freeze({
  fallbackToSdk: true,
  sdkMethod: "callFunction",
});
export const COMMENT_SIGNED_IN: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
  sdkMethod: "callAuthenticatedFunction",
});

export const SIGN_IN_REQUIRED = "请先登录";

/** The current user's `kxid`, else its `_id`; "" when nobody is signed in. */
export function currentViewerId(): string {
  const viewer = getRuntimeAuthUser();
  return viewer?.kxid.trim() || viewer?._id.trim() || "";
}

export function requireViewerId(): string {
  const viewer = currentViewerId();
  if (!viewer) throw new Error(SIGN_IN_REQUIRED);
  return viewer;
}

/**
 * A write's reply, checked: no reply, `success` false or an `error` fail with the reply's own
 * words, else the action's message.
 */
export function inspectReply(reply: unknown, failureText: string): Record<string, unknown> {
  if (!isRecord(reply)) throw new Error(failureText);
  if (reply.success === false || reply.error) {
    throw new Error(readText(reply.error).trim() || readText(reply.message).trim() || failureText);
  }
  return reply;
}

export function callVideo(
  action: CloudCallAction<typeof VIDEO_CALLS>,
  data: Record<string, unknown>,
  options: Readonly<GatewayCallOptions>,
): Promise<unknown> {
  return callLazyHttpGateway(VIDEO_CALLS.name, VIDEO_CALLS.data(action, data), options);
}
