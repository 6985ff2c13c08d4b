/** What the thread's message actions say when they fail, and where a forward goes. */
import { isRecord } from "@/lib/records";
import { toChatTarget } from "./conversationIds";
import type { ConversationSummary } from "./conversationSummary";

export type MessageAction = "revoke" | "delete" | "forward";

export const MESSAGE_ACTION_FAILURE_TEXTS: Readonly<Record<MessageAction, string>> = Object.freeze({
  revoke: "撤回失败，请稍后重试",
  delete: "删除失败，请稍后重试",
  forward: "转发失败，请稍后重试",
});

/** The IM service's codes that have a text of their own, per action. */
export const MESSAGE_ACTION_CODE_TEXTS: Readonly<
  Record<number, Partial<Record<MessageAction, string>>>
> = Object.freeze({
  // Past the revoke window, which the IM service holds at 2 minutes.
  20016: { revoke: "超过 2 分钟的消息不能撤回" },
});

export const FORWARD_TARGET_REFUSED_TEXT = "这个会话不能作为转发目标";

export interface ForwardTarget {
  readonly to: string;
  readonly conversationType: "GROUP" | "C2C";
}

const QUOTED_CODE = /"code"\s*:\s*(\d+)/;
const WORD_CODE = /\bcode[=:]\s*(\d+)/;

function codeInText(text: string): number | undefined {
  const match = QUOTED_CODE.exec(text) ?? WORD_CODE.exec(text);
  return match ? Number(match[1]) : undefined;
}

export function extractErrorCode(failure: unknown): number | undefined {
  if (typeof failure === "string") return codeInText(failure);
  if (failure instanceof Error || isRecord(failure)) {
    const { code, message } = failure as { code?: unknown; message?: unknown };
    if (typeof code === "number" && Number.isFinite(code)) return code;
    return typeof message === "string" ? codeInText(message) : undefined;
  }
  return undefined;
}

export function describeMessageActionFailure(action: MessageAction, failure: unknown): string {
  const code = extractErrorCode(failure);
  const coded = code === undefined ? undefined : MESSAGE_ACTION_CODE_TEXTS[code]?.[action];
  return coded ?? MESSAGE_ACTION_FAILURE_TEXTS[action];
}

/** Inbox entries are no conversations, so they have no target. */
export function toForwardTarget(
  conversation: Pick<ConversationSummary, "conversationID" | "userID">,
): ForwardTarget | undefined {
  const target = toChatTarget(conversation);
  if (!target) return undefined;
  return target.type === "group"
    ? { to: target.groupId, conversationType: "GROUP" }
    : { to: target.userId, conversationType: "C2C" };
}
