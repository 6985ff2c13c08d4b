/**
 * A club's collaboration invitations: sent to a registered user, who is told by a notification,
 * listed for the club, and revoked while still pending.
 */
import { isRecord } from "../../../src/lib/records";
import { requireTenantCapability, type TenantAccessState } from "../access";
import type { AccountsState } from "../accounts";
import { COMPANION_HOURLY_PRICE } from "../companion";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  fenOfYuan,
  signedIn,
  text,
  textList,
} from "../core";
import type { HomeState } from "../home";
import { invalid, requireOwnRecord, wrongState } from "./clubAccess";

export interface LocalInvitationTerms {
  readonly games: readonly string[];
  readonly compensationType: "hourly" | "revenue_share" | "fixed";
  /**
   * Can't be read without compensationType: 60 is 60 yuan for hourly or fixed pay, but 60 percent
   * for revenue_share.
   */
  readonly compensationValue: number;
  readonly settlementCycle: "weekly" | "biweekly" | "monthly";
  readonly notes: string;
}

export interface LocalClubInvitation {
  readonly _id: string;
  readonly tenantId: string;
  readonly tenantName: string;
  readonly senderUid: string;
  readonly recipientUid: string;
  readonly recipientName: string;
  readonly status: "pending" | "accepted" | "rejected" | "revoked";
  /**
   * The terms as read at sending, built as a new object by readTerms and carried along unchanged
   * when the status moves on.
   */
  readonly termsSnapshot: LocalInvitationTerms;
  readonly termsVersion: number;
  readonly createdAt: string;
  readonly deliveredAt: string;
  /**
   * The store doesn't change the status when this time passes, so a lapse shows only by comparing
   * this field with the clock.
   */
  readonly expiresAt: string;
  readonly revokedAt?: string;
  readonly respondedAt?: string;
}

/**
 * What the sender decides. Id, status, version and times are left out because the store sets them
 * itself.
 */
type NewInvitation = Pick<
  LocalClubInvitation,
  "tenantId" | "tenantName" | "senderUid" | "recipientUid" | "recipientName" | "termsSnapshot"
> & { readonly expiresInDays: number };

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Keeps the invitations in a private array in the order they were sent. The two lists filter first
 * and reverse the resulting copy, so the stored order is never disturbed. A status change replaces
 * the entry with a new object, so an invitation obtained earlier still shows its old status and
 * has to be looked up again.
 */
export function createClubInvitations({ now, newId }: { now: () => number; newId: () => string }) {
  const invitations: LocalClubInvitation[] = [];
  // The default is evaluated at each call, so stamp() gives the current time and stamp(time)
  // formats a given one.
  const stamp = (time = now()) => new Date(time).toISOString();
  return {
    /** Newest first. */
    ofTenant: (tenantId: string) =>
      invitations.filter((entry) => entry.tenantId === tenantId).reverse(),
    find: (id: string) => invitations.find((entry) => entry._id === id),
    // Pulling expiresInDays out keeps it off the stored record, which holds the resulting date
    // instead. It isn't checked here; sendInvitation has it validated by readDays before the call.
    send({ expiresInDays, ...fields }: NewInvitation): LocalClubInvitation {
      // The clock is read once, so createdAt and deliveredAt are equal and expiresAt lies exactly
      // the given number of days after them: for 7 days, 7 × 86,400,000 ms.
      const sent = now();
      const invitation: LocalClubInvitation = {
        ...fields,
        _id: `invitation-${newId()}`,
        status: "pending",
        termsVersion: 1,
        createdAt: stamp(sent),
        deliveredAt: stamp(sent),
        expiresAt: stamp(sent + expiresInDays * DAY_MS),
      };
      invitations.push(invitation);
      return invitation;
    },
    /** Newest first. */
    ofRecipient: (uid: string) =>
      invitations.filter((entry) => entry.recipientUid === uid).reverse(),
    // An unknown id changes nothing and raises no error. The current status isn't looked at
    // either, so the caller must make sure the invitation is still pending.
    respond(id: string, status: "accepted" | "rejected"): void {
      const at = invitations.findIndex((entry) => entry._id === id);
      if (at >= 0) invitations[at] = { ...invitations[at], status, respondedAt: stamp() };
    },
    // As with respond, the status is overwritten whatever it was; revokeInvitation makes the
    // pending check before it calls this.
    revoke(id: string): void {
      const at = invitations.findIndex((entry) => entry._id === id);
      if (at >= 0) invitations[at] = { ...invitations[at], status: "revoked", revokedAt: stamp() };
    },
  };
}

export type LocalClubInvitations = ReturnType<typeof createClubInvitations>;

export interface ClubInvitationsState {
  readonly clubInvitations: LocalClubInvitations;
}

type State = ClubInvitationsState &
  TenantAccessState &
  AccountsState &
  Pick<HomeState, "notifications">;

/**
 * One capability covers listing, sending and revoking, so a member who may invite may also see and
 * withdraw the club's invitations.
 */
const INVITE_CAPABILITY = "companion.invite";
const COMPENSATION_TYPES = ["hourly", "revenue_share", "fixed"] as const;
const SETTLEMENT_CYCLES = ["weekly", "biweekly", "monthly"] as const;

/**
 * Returns the matching literal, or undefined if there is none, which narrows an unknown value to
 * the union type without a cast.
 */
const oneOf = <Value extends string>(values: readonly Value[], value: unknown) =>
  values.find((entry) => entry === value);

/**
 * Anything that isn't a record is read as empty terms, so it fails on the missing pay type like
 * any other incomplete input. The type has to be settled before the value, because it decides how
 * the value is read.
 */
function readTerms(value: unknown): LocalInvitationTerms {
  const terms = isRecord(value) ? value : {};
  const compensationType = oneOf(COMPENSATION_TYPES, terms.compensationType);
  const settlementCycle = oneOf(SETTLEMENT_CYCLES, terms.settlementCycle);
  if (!compensationType || !settlementCycle) throw invalid("报酬方式或结算周期无效");
  return {
    games: textList(terms.games),
    compensationType,
    compensationValue: compensationValueOf(compensationType, terms.compensationValue),
    settlementCycle,
    notes: text(terms.notes),
  };
}

/** Yuan for an hourly or fixed pay, read as every amount is; a share is a percent. */
function compensationValueOf(type: LocalInvitationTerms["compensationType"], value: unknown) {
  // The amount is checked in fen and handed back in yuan, so the cap is converted too: a maximum
  // of 1000 yuan is passed as 100000, and 12.34 goes through as 1234 and returns as 12.34.
  if (type === "hourly") {
    const { max } = COMPANION_HOURLY_PRICE;
    return fenOfYuan(value, `时薪需在 0–${max} 元之间，最多两位小数`, { max: max * 100 }) / 100;
  }
  if (type === "fixed") return fenOfYuan(value, "固定报酬需为不小于 0 的金额，最多两位小数") / 100;
  // The finite check is needed beside the sign check below: NaN < 0 is false, so NaN would get
  // past that one.
  if (typeof value !== "number" || !Number.isFinite(value)) throw invalid("合作报酬无效");
  if (value < 0) throw invalid("合作报酬不能为负");
  return value;
}

function readDays(value: unknown): number {
  // Number.isInteger is false for anything that isn't a number, so the string "7" is refused along
  // with 1.5, and the casts after it hold. Both 1 and 30 are allowed.
  if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > 30)
    throw invalid("邀约有效期需为 1-30 天");
  return value as number;
}

const listTenantInvitations: FunctionHandler<State> = (call) => {
  const tenantId = text(call.data.tenantId);
  requireTenantCapability(call.state, signedIn(call), tenantId, INVITE_CAPABILITY);
  return { ok: true, data: call.state.clubInvitations.ofTenant(tenantId) };
};

/**
 * Checks the caller's right first, so someone without it can't find out which user ids exist. The
 * terms and days are read while the argument for send is being built, so bad input throws before
 * anything is stored or anyone is notified.
 */
const sendInvitation: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { data, state } = call;
  const club = requireTenantCapability(state, caller, text(data.tenantId), INVITE_CAPABILITY);
  const recipient = state.accounts.find(text(data.recipientUid));
  if (!recipient) throw new CloudFailure("USER_NOT_FOUND", "用户不存在");
  // The club's id and name come from the access check and the recipient's from the account, not
  // from the call, so a caller can't put other names on the invitation.
  const invitation = state.clubInvitations.send({
    tenantId: club.tenantId,
    tenantName: club.tenantName,
    senderUid: caller,
    recipientUid: recipient.kxid,
    recipientName: recipient.nickname,
    termsSnapshot: readTerms(data.terms),
    expiresInDays: readDays(data.expiresInDays),
  });
  // Comes after the store's send because the notification points to the new invitation by its id.
  state.notifications.add(recipient.kxid, [
    {
      type: "companion_collaboration_invite",
      title: "合作邀约",
      content: `${club.tenantName}邀请你成为俱乐部陪玩，请在合作邀约页面确认。`,
      senderId: caller,
      senderName: club.tenantName,
      sourceType: "companion_collaboration_invite",
      sourceId: invitation._id,
    },
  ]);
  return { ok: true, invitationId: invitation._id };
};

const revokeInvitation: FunctionHandler<State> = (call) => {
  const { clubInvitations } = call.state;
  // The call names no club: access is judged by the club on the invitation that was found. An
  // unknown id goes in as undefined and is left to this helper to refuse.
  const invitation = requireOwnRecord(
    call.state,
    signedIn(call),
    clubInvitations.find(text(call.data.invitationId)),
    INVITE_CAPABILITY,
    "邀约不存在",
  );
  // The store's revoke would overwrite any status, so without this check an accepted or rejected
  // invitation could be turned into a revoked one.
  if (invitation.status !== "pending") throw wrongState("只能撤销等待确认的邀约");
  clubInvitations.revoke(invitation._id);
  return { ok: true };
};

/**
 * The keys are the action names that callers send, so renaming one of these handlers changes what
 * the function answers to.
 */
export const CLUB_INVITATION_FUNCTIONS: FunctionTable<State> = {
  companionCollaborationManage: { listTenantInvitations, sendInvitation, revokeInvitation },
};
