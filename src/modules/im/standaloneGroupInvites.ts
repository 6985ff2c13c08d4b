/** Inviting friends into a standalone group: work groups add them, normal groups get cards. */

import { readText } from "@/lib/records";
import type { LoadedIMService } from "./imServiceLoader";
import { readyIMService } from "./standaloneGroups";

/**
 * In "added" mode the result carries `added`, in "invited" mode `sent`. `failed` counts targets in
 * the same mode, so refused adds are not mixed with unsent cards.
 */
export interface GroupInviteOutcome {
  readonly mode: "added" | "invited";
  readonly added?: number;
  readonly sent?: number;
  readonly failed: number;
  /** The first failure's text, at most 120 characters. */
  readonly reason?: string;
}

export interface GroupInviteRequest {
  readonly groupID: string;
  readonly targetUserIDs: readonly string[];
  readonly workGroup?: boolean;
  readonly groupName?: string;
  readonly inviterName?: string;
  readonly memberCount?: number;
}

export const MEMBER_COUNT_FAILED_TEXT = "读取群成员人数失败，请重试";
const REASON_LIMIT = 120;

/** A failure's own text, trimmed and cut to its first 120 characters. */
export function failureText(failure: unknown): string {
  // The text is split into code points before the cut, so an emoji at the limit is kept whole or
  // dropped, never halved.
  const text = failure instanceof Error ? failure.message : readText(failure);
  return Array.from(text.trim()).slice(0, REASON_LIMIT).join("");
}

const withReason = (reason: string) => (reason ? { reason } : {});

/**
 * A count given by the caller saves a profile request. A profile without a count gives NaN here,
 * and a failed profile request rejects through to the caller.
 */
async function memberCountOf(im: LoadedIMService, request: GroupInviteRequest): Promise<number> {
  if (request.memberCount !== undefined) return request.memberCount;
  return Number((await im.getGroupProfile(request.groupID)).memberCount);
}

/**
 * Cards go out one after another, and a failed one does not stop the rest, so `sent` plus `failed`
 * equals the number of targets.
 */
async function sendInviteCards(
  im: LoadedIMService,
  request: GroupInviteRequest,
  groupID: string,
  targets: readonly string[],
  memberCount: number,
) {
  let sent = 0;
  let failed = 0;
  let reason = "";
  for (const target of targets) {
    try {
      await im.sendCustomMessage(target, {
        type: "group_invite",
        data: {
          groupId: groupID,
          groupName: request.groupName || "群聊",
          memberCount,
          inviterName: request.inviterName || "好友",
          groupType: "Public",
        },
      });
      sent += 1;
    } catch (failure) {
      failed += 1;
      // Keeps the first non-empty text; later failures only raise the count.
      reason ||= failureText(failure);
    }
  }
  return { sent, failed, reason };
}

/**
 * Tries to add the targets directly and falls back to invite cards for all of them when nobody got
 * in, whether the call threw or every target was refused. The reason returned then explains the
 * failed add, not a failed card.
 */
async function addToWorkGroup(
  im: LoadedIMService,
  request: GroupInviteRequest,
  groupID: string,
  targets: readonly string[],
): Promise<GroupInviteOutcome> {
  const name = request.groupName || "该群";
  let added = 0;
  let failed = 0;
  let reason = "";
  try {
    const change = await im.addGroupMember(groupID, targets);
    added = change.successUserIDList.length;
    failed = change.failureUserIDList.length;
    if (added === 0 && failed > 0) reason = `「${name}」未能直接加入（TIM 拒绝了拉人）`;
  } catch (failure) {
    reason = failureText(failure) || `「${name}」拉人失败`;
  }
  // One added member is enough to skip the cards: with three targets and one refused, the result
  // is added 2, failed 1 and no reason, since a refusal text is set only when `added` is 0.
  if (added > 0) return { mode: "added", added, failed, ...withReason(reason) };
  const memberCount = await memberCountOf(im, request);
  const cards = await sendInviteCards(im, request, groupID, targets, memberCount);
  return { mode: "invited", sent: cards.sent, failed: cards.failed, ...withReason(reason) };
}

export async function inviteFriendsToStandaloneGroup(
  request: GroupInviteRequest,
): Promise<GroupInviteOutcome | null> {
  const groupID = request.groupID.trim();
  // Trimming comes before the Set, so [" u1", "u1", ""] becomes ["u1"] and nobody is invited
  // twice.
  const targets = [...new Set(request.targetUserIDs.map((id) => id.trim()).filter(Boolean))];
  const im = await readyIMService();
  // Null means nothing was attempted; failures after this point are counted or thrown.
  if (!im || !groupID || targets.length === 0) return null;
  if (request.workGroup) return addToWorkGroup(im, request, groupID, targets);
  const memberCount = await memberCountOf(im, request);
  // Checked before the first card is sent, because every card carries the count. NaN and negative
  // values are refused, zero passes.
  if (!Number.isFinite(memberCount) || memberCount < 0) throw new Error(MEMBER_COUNT_FAILED_TEXT);
  const cards = await sendInviteCards(im, request, groupID, targets, memberCount);
  return { mode: "invited", sent: cards.sent, failed: cards.failed, ...withReason(cards.reason) };
}
