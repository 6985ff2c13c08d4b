/** The chat page's sends: its own time limits, the local echo and the failure text. */
import { readText } from "@/lib/records";
import { withTimeLimit } from "@/lib/timeLimit";
import type { ChatTarget } from "./conversationIds";
import type { CustomCard } from "./customCard";
import { recordOf } from "./imRecords";
import type { LoadedIMService } from "./imServiceLoader";

/** Bounds the readiness wait before every send, and the text and card sends themselves. */
export const SEND_TIMEOUT_MS = 8_000;
export const READY_TIMEOUT_TEXT = "消息服务连接超时";
export const SEND_TIMEOUT_TEXT = "发送超时";
const SEND_FAILED_RETRY_TEXT = "发送失败，点击重试";

/** The local copy of a text on its way, shown after the thread's loaded messages. */
export interface PendingEcho {
  readonly ID: string;
  readonly flow: "out";
  readonly from: string;
  readonly payload: { readonly text: string };
  readonly pending: true;
  /** Whole seconds. */
  readonly time: number;
  readonly type: "TIMTextElem";
}

export function createPendingEcho(text: string, from: string, now: number): PendingEcho {
  return {
    ID: `pending-${now}`,
    flow: "out",
    from,
    payload: { text },
    pending: true,
    time: Math.floor(now / 1000),
    type: "TIMTextElem",
  };
}

/** Time-out texts show as they are; every other failure offers a retry. */
export function describeSendFailure(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : readText(recordOf(failure).message);
  const text = message || "发送失败";
  return text.includes("超时") ? text : SEND_FAILED_RETRY_TEXT;
}

export type ChatSendService = Pick<
  LoadedIMService,
  | "ensureReady"
  | "sendTextMessage"
  | "sendGroupTextMessage"
  | "sendImageMessage"
  | "sendGroupImageMessage"
  | "sendCustomMessage"
  | "sendGroupCustomMessage"
>;

/** A chat call bounded in time: it fails with `message` once `ms` pass first; late results are ignored. */
export function withChatTimeout<T>(
  operation: PromiseLike<T>,
  ms: number,
  message: string,
): Promise<T> {
  return withTimeLimit(operation, ms, message);
}

/** One try at readiness, given up after the page's bound. */
export function waitForSendReadiness(service: ChatSendService): Promise<void> {
  return withChatTimeout(service.ensureReady(1), SEND_TIMEOUT_MS, READY_TIMEOUT_TEXT);
}

/** Mentions go only into groups; a one-to-one send never carries them. */
export function sendTextToTarget(
  service: ChatSendService,
  target: ChatTarget,
  text: string,
  mentions: readonly string[],
  cloudCustomData?: string,
): Promise<unknown> {
  const send =
    target.type === "group"
      ? service.sendGroupTextMessage(target.groupId, text, mentions, cloudCustomData)
      : service.sendTextMessage(target.userId, text, cloudCustomData);
  return withChatTimeout(send, SEND_TIMEOUT_MS, SEND_TIMEOUT_TEXT);
}

/** No page bound: the messaging layer bounds image sends itself. */
export function sendImageToTarget(
  service: ChatSendService,
  target: ChatTarget,
  file: unknown,
): Promise<unknown> {
  return target.type === "group"
    ? service.sendGroupImageMessage(target.groupId, file)
    : service.sendImageMessage(target.userId, file);
}

export function sendCardToTarget(
  service: ChatSendService,
  target: ChatTarget,
  card: CustomCard,
): Promise<unknown> {
  const send =
    target.type === "group"
      ? service.sendGroupCustomMessage(target.groupId, card)
      : service.sendCustomMessage(target.userId, card);
  return withChatTimeout(send, SEND_TIMEOUT_MS, SEND_TIMEOUT_TEXT);
}
