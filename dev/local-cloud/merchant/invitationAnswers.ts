/**
 * The invited companion's side of a club's invitations: its own list, and an answer to a
 * pending one; an acceptance puts the companion on the club's roster.
 */
import { forbidden } from "../access";
import { type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import { invalid, notFound, wrongState } from "./clubAccess";
import type { ClubInvitationsState } from "./clubInvitations";
import type { ClubRosterState } from "./clubRoster";

type State = ClubInvitationsState & ClubRosterState;

/**
 * Turns the caller's decision word into the status handed to the invitation store, so "accept" is
 * passed on as "accepted".
 */
const ANSWERS = { accept: "accepted", reject: "rejected" } as const;

const listMyInvitations: FunctionHandler<State> = (call) => ({
  ok: true,
  data: call.state.clubInvitations.ofRecipient(signedIn(call)),
});

const respondInvitation: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { clubInvitations, clubRoster } = call.state;
  const invitation = clubInvitations.find(text(call.data.invitationId));
  if (!invitation) throw notFound("邀约不存在");
  // Existence is checked before ownership: an unknown id answers not found, while another
  // companion's invitation answers forbidden.
  if (invitation.recipientUid !== caller) throw forbidden();
  const decision = text(call.data.decision);
  // Beyond refusing other words, this narrows the text to the two keys of ANSWERS, which the
  // lookup below relies on.
  if (decision !== "accept" && decision !== "reject") throw invalid("请选择接受或拒绝");
  // All refusals come before the first write, so a refused answer changes neither the invitations
  // nor the roster.
  if (invitation.status !== "pending") throw wrongState("只能答复等待确认的邀约");
  clubInvitations.respond(invitation._id, ANSWERS[decision]);
  if (decision === "accept") {
    // The roster entry takes its terms from the invitation's snapshot. An hourly compensation of
    // 50 gives a wageRate of 50; another compensation type gives 0, whatever its value.
    const terms = invitation.termsSnapshot;
    clubRoster.join({
      tenantId: invitation.tenantId,
      uid: invitation.recipientUid,
      nickname: invitation.recipientName,
      gameTags: terms.games,
      wageRate: terms.compensationType === "hourly" ? terms.compensationValue : 0,
    });
  }
  return { ok: true };
};

export const INVITATION_ANSWER_FUNCTIONS: FunctionTable<State> = {
  companionCollaborationManage: { listMyInvitations, respondInvitation },
};
