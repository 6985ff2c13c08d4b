/** The city chat's moderation calls: the voice access check and player reports. */
import { isRecord, readText } from "@/lib/records";
import { callLazyHttpGateway, type GatewayCallOptions } from "@/modules/cloud";
import { MODERATION_CALLS } from "@/modules/content-report/moderation.calls";

const MODERATION_CALL: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
  sdkMethod: "callAuthenticatedFunction",
});

const CITY_VOICE_REFUSED = "当前账号暂时无法使用城市语音";
const NOT_READY_CODES = new Set(["MODERATION_FAILED", "DATABASE_COLLECTION_NOT_EXIST"]);
const NOT_READY_TEXT = /DATABASE_COLLECTION_NOT_EXIST|Db or Table not exist|ResourceNotFound/i;

/** A refused moderation reply in the user's words. */
export function describeModerationError(reply: unknown, fallback: string): string {
  const error = isRecord(reply) ? readText(reply.error).trim() : "";
  const message = isRecord(reply) ? readText(reply.message).trim() : "";
  if (NOT_READY_CODES.has(error) || NOT_READY_TEXT.test(message)) {
    return "城市语音审核服务正在初始化，请稍后重试";
  }
  return message || error || fallback;
}

/** The codes the backend refuses a barred account with, at any step of joining. */
const BARRED_CODES: ReadonlySet<string> = new Set(["ACCOUNT_RESTRICTED", "ACCOUNT_BANNED"]);
const MAX_CAUSES = 4;

/**
 * A barred account's refusal in the user's words, wherever joining city voice met it (a step
 * may wrap it in its own failure); null for any other failure.
 */
export function describeCityVoiceBar(failure: unknown): string | null {
  let step: unknown = failure;
  for (let depth = 0; depth <= MAX_CAUSES && isRecord(step); depth += 1) {
    if (BARRED_CODES.has(readText(step.code))) {
      return readText(step.message).trim() || CITY_VOICE_REFUSED;
    }
    step = step.cause;
  }
  return null;
}

const callModeration = (fields: Record<string, unknown>) =>
  callLazyHttpGateway(MODERATION_CALLS.name, fields, MODERATION_CALL);

/** Passes unless the backend refuses the account city voice. */
export async function checkCityVoiceAccess(): Promise<void> {
  const reply = await callModeration(MODERATION_CALLS.data("checkAccess", { scope: "cityVoice" }));
  if (!isRecord(reply) || reply.ok !== true || reply.allowed === false) {
    throw new Error(describeModerationError(reply, CITY_VOICE_REFUSED));
  }
}

export interface CityChatReportSubmission {
  readonly cityId: string;
  readonly roomId: string;
  readonly targetUid: string;
  readonly targetName: string;
  readonly messageId: string;
  readonly messageText: string;
  readonly reason: string;
  readonly reasonLabel: string;
  readonly detail?: string;
  readonly messageCreatedAt?: number | string;
}

/** The report's id ("" when the backend names none). */
export async function submitCityChatReport(report: CityChatReportSubmission): Promise<string> {
  const reply = await callModeration(
    MODERATION_CALLS.data("submitReport", {
      reportType: "city_chat",
      targetUid: report.targetUid,
      targetName: report.targetName,
      reason: report.reason,
      reasonLabel: report.reasonLabel,
      reportDetail: report.detail ?? "",
      cityId: report.cityId,
      roomId: report.roomId,
      messageId: report.messageId,
      messageText: report.messageText,
      messageCreatedAt: report.messageCreatedAt ?? "",
    }),
  );
  if (!isRecord(reply) || reply.ok !== true) {
    throw new Error(describeModerationError(reply, "举报提交失败"));
  }
  return readText(reply.reportId);
}
