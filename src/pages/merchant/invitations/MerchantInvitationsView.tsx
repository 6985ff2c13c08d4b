/*
 * Ties the club's invitation list to its two dialogs, one for sending and one for details. Server
 * work and its loading, sending and error state live in useClubInvitations, while this component
 * keeps which dialog is open and the typed form. The table reports row clicks back here, where
 * they either choose the invitation to show or go on to the hook's revoke.
 */
import { RefreshCw, Send } from "lucide-react";
import { useState } from "react";
import { KxBadge, KxButton, KxEmptyState } from "@/kit/page-kit";
import { DesktopPage, DesktopPanel } from "@/kit/ui";
import type { ClubInvitation } from "@/modules/merchant";
import { MerchantPageHeader } from "../MerchantPageHeader";
import { InvitationDetailsDialog } from "./InvitationDetailsDialog";
import { InvitationTable } from "./InvitationTable";
import {
  FRESH_INVITATION_FORM,
  type InvitationForm,
  toSendInvitationInput,
} from "./invitationForm";
import { SendInvitationDialog } from "./SendInvitationDialog";
import { useClubInvitations } from "./useClubInvitations";
import "../sheet/MerchantSheet.css";
import "./MerchantInvitations.css";

const TITLE_ID = "merchant-invitations-title";
/**
 * Names both the panel and the table inside it, so the heading must keep this id.
 */
const PANEL_TITLE_ID = "merchant-invitations-list-title";

/** The club's invitations to registered users, sent, followed and revoked. */
export function MerchantInvitationsView({ tenantId }: { tenantId: string }) {
  // A failed send and a failed revoke both surface through club.error, which is passed to the page
  // alert and to the send dialog.
  const club = useClubInvitations(tenantId);
  const [sendOpen, setSendOpen] = useState(false);
  // Kept while the dialog is closed, so a closed draft comes back as it was.
  const [form, setForm] = useState<InvitationForm>(FRESH_INVITATION_FORM);
  // Doubles as the details dialog's open flag. It holds the invitation object that was clicked, so
  // a later reload of the list does not change what an open dialog shows.
  const [shown, setShown] = useState<ClubInvitation | null>(null);
  const { invitations, loading } = club;

  const send = async () => {
    // Typed text becomes request data here: " 100200 " is sent as 100200, and "valorant,
    // ,delta-force " becomes two games with the blank one dropped. A falsy result means the form
    // cannot be sent, and the next check stops there.
    const input = toSendInvitationInput(tenantId, form);
    // The dialog closes and the form resets only after a truthy result from club.send. After a
    // failure both stay as they were, so the user can correct the input or send it again.
    if (input && (await club.send(input))) {
      setSendOpen(false);
      setForm(FRESH_INVITATION_FORM);
    }
  };

  // The reading notice needs both loading and an empty list, so a refresh keeps the existing rows
  // on screen. Without the loading check, the first read would claim there are no invitations.
  return (
    <DesktopPage className="kx-merchant-sheet" aria-labelledby={TITLE_ID}>
      <MerchantPageHeader
        eyebrow="CLUB COLLABORATION"
        title="合作邀约"
        titleId={TITLE_ID}
        description="邀请已注册用户成为本俱乐部陪玩。对方接受后才建立合作关系和接单档案。"
        actions={
          <>
            <KxButton variant="ghost" disabled={loading} onClick={() => void club.load()}>
              <RefreshCw size={16} aria-hidden="true" />
              刷新
            </KxButton>
            <KxButton onClick={() => setSendOpen(true)}>
              <Send size={16} aria-hidden="true" />
              发送合作邀约
            </KxButton>
          </>
        }
      />
      {club.error ? (
        <div className="kx-merchant-invites__alert" role="alert">
          <span>{club.error}</span>
          <KxButton size="sm" variant="ghost" onClick={club.clearError}>
            关闭
          </KxButton>
        </div>
      ) : null}
      <DesktopPanel
        className="kx-merchant-sheet__panel kx-merchant-invites__panel"
        aria-labelledby={PANEL_TITLE_ID}
      >
        <div className="kx-merchant-sheet__head">
          <div>
            <h3 id={PANEL_TITLE_ID}>邀约记录</h3>
            <p className="kx-merchant-sheet__muted">送达、阅读、响应与失效状态均由服务端保存</p>
          </div>
          <KxBadge>共 {invitations.length} 条</KxBadge>
        </div>
        {loading && invitations.length === 0 ? (
          <p className="kx-merchant-sheet__muted" role="status">
            正在读取邀约…
          </p>
        ) : invitations.length === 0 ? (
          <KxEmptyState
            title="暂无合作邀约"
            hint="发送后，目标用户会在移动端合作邀约页面收到通知并确认。"
          />
        ) : (
          <InvitationTable
            invitations={invitations}
            labelledBy={PANEL_TITLE_ID}
            actions={{
              onDetails: setShown,
              onRevoke: (invitation) => void club.revoke(invitation),
            }}
          />
        )}
      </DesktopPanel>
      <SendInvitationDialog
        open={sendOpen}
        form={form}
        sending={club.sending}
        error={club.error}
        onFormChange={setForm}
        onSend={() => void send()}
        onClose={() => setSendOpen(false)}
      />
      <InvitationDetailsDialog invitation={shown} onClose={() => setShown(null)} />
    </DesktopPage>
  );
}
