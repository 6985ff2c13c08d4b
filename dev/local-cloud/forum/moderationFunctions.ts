/** `moderation` "submitReport": content reports and reports of chat users and group chats. */
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import { heldItemOf, heldTargetOf, type ReportedItemsState } from "./reportedItems";
import type { ForumState } from "./state";

type State = ForumState & ReportedItemsState;

const CONTENT_FIELDS = ["reportType", "targetUid", "targetName", "targetContentId", "reason"];
const TARGET_FIELDS = ["targetType", "targetId", "reason"];
/** The kinds the report forms send, in their exact spelling. */
const CONTENT_REPORT_TYPES: readonly unknown[] = ["post", "video", "game_review", "city_chat"];
const TARGET_REPORT_TYPES: readonly unknown[] = ["user", "group-chat"];
const capped = (value: unknown, length: number) => text(value).slice(0, length);
const invalidTarget = () => new CloudFailure("INVALID_INPUT", "举报对象无效");

/**
 * A content report's target and evidence, from the local cloud's own copy of the item. A post,
 * video or review it does not hold is refused, so no report can reach an item made later. A city
 * chat message pushed out of its room is kept without text and without an account to act on:
 * what the reporter typed is no snapshot, and whom it named is no evidence.
 */
function contentEvidence(
  state: State,
  kept: Readonly<Record<string, string>>,
  data: Readonly<Record<string, unknown>>,
) {
  const item = heldItemOf(state, kept.reportType, kept.targetContentId);
  if (!item && kept.reportType !== "city_chat") {
    throw new CloudFailure("CONTENT_NOT_FOUND", "举报的内容不存在或已删除");
  }
  if (!item) {
    return {
      targetUid: "",
      targetName: "",
      cityId: capped(data.cityId, 60),
      roomId: capped(data.roomId, 60),
    };
  }
  if (kept.targetUid && kept.targetUid !== item.authorUid) throw invalidTarget();
  const said = capped(item.text, 240);
  return {
    targetUid: item.authorUid,
    targetName: capped(item.authorName, 120),
    ...(kept.reportType === "city_chat" ? { messageText: said } : { contentText: said }),
    cityId: item.cityId,
    roomId: item.roomId,
  };
}

/** The account a user or group chat report is against; none when the target names none held. */
function targetAccount(state: State, kept: Readonly<Record<string, string>>) {
  const held = heldTargetOf(state, kept.targetType, kept.targetId);
  return held ?? { targetUid: "", targetName: "" };
}

const submitReport: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { data } = call;
  const isTarget = text(data.targetType) !== "";
  const kinds = isTarget ? TARGET_REPORT_TYPES : CONTENT_REPORT_TYPES;
  if (!kinds.includes(isTarget ? data.targetType : data.reportType)) throw invalidTarget();
  const fields = isTarget ? TARGET_FIELDS : CONTENT_FIELDS;
  const kept: Record<string, string> = Object.fromEntries(
    fields.map((field) => [field, capped(data[field], 120)]),
  );
  // A city chat report names the reported message instead of a content id.
  if (!isTarget && !kept.targetContentId) kept.targetContentId = capped(data.messageId, 120);
  const targetKey = isTarget
    ? `${kept.targetType}:${kept.targetId}`
    : `${kept.reportType}:${kept.targetContentId}`;
  if (!kept.reason || targetKey.endsWith(":")) throw invalidTarget();
  const { reportId, already } = call.state.reports.submit(caller, targetKey, {
    ...kept,
    reasonLabel: capped(data.reasonLabel, 20),
    detail: capped(data.detail || data.reportDetail, 240),
    ...(isTarget ? targetAccount(call.state, kept) : contentEvidence(call.state, kept, data)),
  });
  return { ok: true, reportId, ...(already ? { already: true, message: "已举报过该内容" } : {}) };
};

export const MODERATION_FUNCTIONS: FunctionTable<State> = { moderation: { submitReport } };
