/*
 * Renders one join request as a card that either asks for a decision or states the one already
 * taken. It keeps no state: a click reports "Agree" or "Reject" through onDecide, and the parent
 * does the work and later passes the outcome back as result.
 */
import { KxButton } from "@/kit/page-kit";
import { VantleAvatar } from "@/kit/ui";
import type { GroupApplication } from "@/modules/im";

export type GroupApplicationAction = "Agree" | "Reject";

/** One join request: its applicant and group, then the buttons or the result. */
export function GroupApplicationCard({
  item,
  busy,
  result,
  onDecide,
}: {
  item: GroupApplication;
  /**
   * Disables both buttons and turns the agree label into a progress text; it has no effect once
   * result is set, because the buttons are then gone.
   */
  busy: boolean;
  result?: GroupApplicationAction;
  onDecide: (action: GroupApplicationAction) => void;
}) {
  // The || also skips an empty nickname, so the card falls back to the applicant's ID instead of
  // showing a blank name.
  const name = item.applicantNick || item.applicant;
  const group = item.groupName || item.groupID;
  return (
    <article className="kx-group-applications__card">
      <p className="kx-group-applications__kind">入群申请</p>
      <p className="kx-group-applications__kind">
        <VantleAvatar size="xs" name={name} />
        {name}
      </p>
      <p className="kx-invite-card__title">{group}</p>
      <p>{`${name} 申请加入群聊`}</p>
      {item.reason ? <p>{`申请理由：${item.reason}`}</p> : null}
      {result ? (
        <p role="status">{result === "Agree" ? "已同意加入" : "已拒绝申请"}</p>
      ) : (
        <div className="kx-group-applications__buttons">
          <KxButton
            size="sm"
            variant="ghost"
            aria-label={`拒绝${name}加入${group}`}
            disabled={busy}
            onClick={() => onDecide("Reject")}
          >
            拒绝
          </KxButton>
          <KxButton
            size="sm"
            aria-label={`同意${name}加入${group}`}
            disabled={busy}
            onClick={() => onDecide("Agree")}
          >
            {busy ? "处理中…" : "同意"}
          </KxButton>
        </div>
      )}
    </article>
  );
}
