import { isRecord } from "@/lib/records";
import {
  type CloudCallData,
  callLazyHttpGateway,
  type GatewayCallOptions,
  invalidateCache,
} from "@/modules/cloud";
import { FORUM_CALLS } from "./forum.calls";
import { text } from "./forumBoard";

export const PUBLIC_READ: Readonly<GatewayCallOptions> = Object.freeze({
  fallbackToSdk: true,
  fallbackOnAuthRequired: true,
  sdkMethod: "callFunction",
});

export const SIGNED_IN: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
  sdkMethod: "callAuthenticatedFunction",
});

export type ForumCallReply = Readonly<Record<string, unknown>>;

export interface ErrorTextOrder {
  /** The reply's `message` before its `error` text. */
  readonly messageFirst?: boolean;
}

export interface ForumCallRules extends ErrorTextOrder {
  /** A success drops every cached forum read, so the next read sees the write. */
  readonly dropsForumCache?: boolean;
}

/**
 * The gateway raises an error reply itself; one that came back through the cloud library's
 * fallback arrives as a value and is refused here.
 */
export function assertNoErrorReply(reply: unknown, { messageFirst = false }: ErrorTextOrder = {}) {
  if (!isRecord(reply) || reply.error === undefined || reply.error === null) return;
  const errorText = text(reply.error);
  const message = text(reply.message);
  const failure = messageFirst ? message || errorText : errorText || message;
  throw new Error(failure || "操作失败，请稍后重试");
}

function asReply(value: unknown): ForumCallReply {
  return isRecord(value) ? value : {};
}

/** One call of a forum function; a signed-in call that succeeded drops the forum's cached reads. */
export async function callForumFunction(
  name: string,
  data: CloudCallData,
  options: Readonly<GatewayCallOptions>,
  rules: ForumCallRules = {},
): Promise<ForumCallReply> {
  const reply = await callLazyHttpGateway(name, data, { ...options });
  assertNoErrorReply(reply, rules);
  if (rules.dropsForumCache && reply !== undefined && reply !== null) {
    invalidateCache(FORUM_CALLS.name);
  }
  return asReply(reply);
}

/** A public read of the forum, or a signed-in call that drops the forum's cached reads. */
export function callForum(
  data: CloudCallData,
  access: "public" | "signedIn",
  order: ErrorTextOrder = {},
): Promise<ForumCallReply> {
  const signedIn = access === "signedIn";
  return callForumFunction(FORUM_CALLS.name, data, signedIn ? SIGNED_IN : PUBLIC_READ, {
    ...order,
    dropsForumCache: signedIn,
  });
}
