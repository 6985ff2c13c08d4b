/**
 * The clock step of invitations: before any call, each binding takes the invitee's sign-in days
 * and voice-room stay from their own records, qualifies into review once both are met, is judged
 * valid when the review has run, and turns overdue when its window passes first. Each move
 * happens once and is dated on the binding.
 */
import type { AuthState } from "../auth";
import type { VoiceState } from "../voice";
import type { ReferralBindingRow, ReferralState } from "./referralProgramme";
import {
  INVITER_REWARD_CENTS,
  QUALIFYING_WINDOW_MS,
  REVIEW_MS,
  VOICE_STAY_MS,
} from "./referralTerms";

type Stores = ReferralState & Pick<AuthState, "sessions"> & Pick<VoiceState, "voiceRoomDocuments">;

const iso = (time: number) => new Date(time).toISOString();

/**
 * When the invitee's stay in a room it is in, as its member entry records it from the join to
 * the last beat, first reached the length that counts; only the time since the binding counts.
 */
function voiceStayReached(stores: Stores, binding: ReferralBindingRow): number | null {
  const bound = Date.parse(binding.boundAt);
  const reached = stores.voiceRoomDocuments
    .all()
    .flatMap((room) => room.memberList)
    .filter((member) => member.userId === binding.inviteeKxid)
    .map((member) => ({
      at: Math.max(Date.parse(member.joinedAt), bound) + VOICE_STAY_MS,
      lastSeen: Date.parse(member.lastSeenAt),
    }))
    .filter((stay) => stay.at <= stay.lastSeen)
    .map((stay) => stay.at);
  return reached.length ? Math.min(...reached) : null;
}

function accumulate(stores: Stores, binding: ReferralBindingRow, now: number): void {
  binding.loginDayCount = Math.max(
    binding.loginDayCount,
    stores.sessions.loginDayCount(binding.inviteeKxid),
  );
  const stay = binding.voiceStayAt ? null : voiceStayReached(stores, binding);
  if (stay !== null) binding.voiceStayAt = iso(stay);
  if (binding.loginDayCount >= binding.minOnlineDays && binding.voiceStayAt) {
    binding.judgment = "pendingReview";
    binding.reviewStartedAt = iso(now);
    binding.rewardCents = INVITER_REWARD_CENTS;
    return;
  }
  const deadline = Date.parse(binding.boundAt) + QUALIFYING_WINDOW_MS;
  if (now > deadline) {
    binding.judgment = "overdue";
    binding.judgedAt = iso(deadline);
  }
}

function review(binding: ReferralBindingRow, now: number): void {
  const judged = Date.parse(binding.reviewStartedAt) + REVIEW_MS;
  if (now < judged) return;
  binding.judgment = "valid";
  binding.judgedAt = iso(judged);
}

export function carryOutReferralDeadlines(stores: Stores): void {
  const now = stores.referrals.now();
  for (const binding of stores.referrals.bindings()) {
    if (binding.judgment === "accumulating") accumulate(stores, binding, now);
    else if (binding.judgment === "pendingReview") review(binding, now);
  }
}
