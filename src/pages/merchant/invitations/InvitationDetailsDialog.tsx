/*
 * Shows one invitation as a read-only list of facts in a dialog that the parent opens by passing
 * an invitation and closes by passing null. Terms come from the invitation's termsSnapshot, and
 * dates go through formatMonthDay. Some facts stay visible with a placeholder when they have no
 * value, while the revocation time and extra terms drop out altogether.
 */
import type { ReactNode } from "react";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/kit/ui";
import {
  type ClubInvitation,
  describeCompensation,
  describeInvitationGames,
  getSettlementCycleLabel,
} from "@/modules/merchant";
import { InvitationStatusPill } from "./InvitationStatusPill";
import { formatMonthDay, recipientNameOf } from "./invitationText";

/**
 * The div around each dt and dd pair is allowed inside a dl and gives the pair one box to style.
 * The wide flag adds a modifier class to the base class, so the shared styling stays.
 */
function Fact({ label, wide, children }: { label: string; wide?: boolean; children: ReactNode }) {
  return (
    <div
      className={
        wide
          ? "kx-merchant-invites__fact kx-merchant-invites__fact--wide"
          : "kx-merchant-invites__fact"
      }
    >
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/** Everything the server keeps of one invitation, as sent and as it went on. */
export function InvitationDetailsDialog({
  invitation,
  onClose,
}: {
  /**
   * Null means closed; there is no separate open flag that could disagree with it.
   */
  invitation: ClubInvitation | null;
  onClose: () => void;
}) {
  // The dialog holds no open state, so a close request does nothing until onClose makes the parent
  // pass null. The content is rendered only for a non-null invitation, which lets the fields below
  // be read without further checks. An empty termsSnapshot still gives readable text: 未限定游戏 for
  // the games and 0元/小时 for the pay.
  return (
    <Dialog open={invitation !== null} onOpenChange={(open) => !open && onClose()}>
      {invitation ? (
        <DialogContent closeLabel="关闭详情" aria-describedby={undefined}>
          <DialogHeader>
            <p className="kx-merchant-sheet__muted">邀约实际情况</p>
            <DialogTitle>{recipientNameOf(invitation)} 的合作邀约</DialogTitle>
          </DialogHeader>
          <dl className="kx-merchant-invites__facts">
            <Fact label="状态">
              <InvitationStatusPill status={invitation.status} />
            </Fact>
            <Fact label="所属俱乐部">{invitation.tenantName || "—"}</Fact>
            <Fact label="可接游戏">{describeInvitationGames(invitation.termsSnapshot)}</Fact>
            <Fact label="报酬">{describeCompensation(invitation.termsSnapshot)}</Fact>
            <Fact label="结算周期">
              {getSettlementCycleLabel(invitation.termsSnapshot.settlementCycle)}
            </Fact>
            <Fact label="发起人 UID">{invitation.senderUid || "—"}</Fact>
            <Fact label="发送时间">{formatMonthDay(invitation.createdAt)}</Fact>
            <Fact label="送达时间">{formatMonthDay(invitation.deliveredAt)}</Fact>
            <Fact label="响应时间">
              {invitation.respondedAt ? formatMonthDay(invitation.respondedAt) : "尚未响应"}
            </Fact>
            <Fact label="过期时间">{formatMonthDay(invitation.expiresAt)}</Fact>
            {invitation.revokedAt ? (
              <Fact label="撤销时间">{formatMonthDay(invitation.revokedAt)}</Fact>
            ) : null}
            {invitation.termsSnapshot.notes ? (
              <Fact label="补充条款" wide>
                <span className="kx-merchant-invites__notes">{invitation.termsSnapshot.notes}</span>
              </Fact>
            ) : null}
          </dl>
          <DialogFooter>
            <KxButton variant="ghost" onClick={onClose}>
              关闭
            </KxButton>
          </DialogFooter>
        </DialogContent>
      ) : null}
    </Dialog>
  );
}
