/*
 * Renders one row of the invitee list, with wording from the referral module and the amount from
 * the shared cents formatter.
 */
import {
  describeReferralProgress,
  getReferralStatusLabel,
  type ReferralInvitee,
} from "@/modules/referral";
import { formatReferralCents } from "./referralMoney";

/**
 * Compared with the raw judgment, not its label; other values, "unknown" included, stay undimmed.
 */
const DIMMED_JUDGMENTS = new Set(["overdue", "rejected"]);

/** One invited user: name, progress, state and, once earned, the reward. */
export function CreatorReferralRow({ invitee }: { invitee: ReferralInvitee }) {
  // An empty nickname or kxid is skipped too; the uid is the last resort.
  const name = invitee.nickname || invitee.kxid || invitee.inviteeUid;
  const progress = describeReferralProgress(invitee);
  const judgment = invitee.judgment || "unknown";
  // A missing or non-numeric reward counts as 0, which hides the amount; 500 shows as ¥5.00.
  const reward = typeof invitee.rewardCents === "number" ? invitee.rewardCents : 0;
  return (
    <li
      className="kx-creator-referral-row"
      data-judgment={judgment}
      data-dimmed={DIMMED_JUDGMENTS.has(judgment) ? "true" : "false"}
    >
      <div className="kx-creator-referral-row__who">
        <span className="kx-creator-referral-row__name">{name}</span>
        {progress ? <span className="kx-business-muted">{progress}</span> : null}
      </div>
      <div className="kx-creator-referral-row__state">
        <span>{getReferralStatusLabel(invitee.judgment)}</span>
        {reward > 0 ? <span>{formatReferralCents(reward)}</span> : null}
      </div>
    </li>
  );
}
