/*
 * Ties the roster hook, which supplies the data and the server calls, to the table and the editor
 * dialog. The page itself keeps just the companion being edited and its form. A row's edit button
 * fills both, the dialog replaces the form as the user types, and saving hands both to the hook.
 * Loading, saving and error come from that one hook, so page and dialog show the same error text.
 */
import { RefreshCw, Send } from "lucide-react";
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { KxBadge, KxButton, KxEmptyState } from "@/kit/page-kit";
import { DesktopPage, DesktopPanel } from "@/kit/ui";
import type { ClubCompanion } from "@/modules/merchant";
import { MerchantPageHeader } from "../MerchantPageHeader";
import { CompanionEditorDialog } from "./CompanionEditorDialog";
import { CompanionRosterTable } from "./CompanionRosterTable";
import { type CompanionForm, companionFormOf } from "./companionForm";
import { useCompanionRoster } from "./useCompanionRoster";
import "../sheet/MerchantSheet.css";
import "./MerchantCompanions.css";
import { SheetErrorText } from "../sheet";

const TITLE_ID = "merchant-companions-title";
/**
 * Names both the panel and the table inside it, so the heading with this id must stay rendered.
 */
const PANEL_TITLE_ID = "merchant-companions-roster-title";

export interface MerchantCompanionsViewProps {
  tenantId: string;
  /** Only an admin sees the row actions and the way to the invitations. */
  isAdmin: boolean;
}

/** The companions who joined the club, their in-club terms and their collaborations. */
export function MerchantCompanionsView({ tenantId, isAdmin }: MerchantCompanionsViewProps) {
  const roster = useCompanionRoster(tenantId);
  const navigate = useNavigate();
  // Null means the dialog is closed.
  const [editing, setEditing] = useState<ClubCompanion | null>(null);
  // Null only until the first edit. It outlives closing, so the dialog component stays mounted and
  // is told to close through a null companion; the next edit overwrites it.
  const [form, setForm] = useState<CompanionForm | null>(null);
  // The loading text shows only while there are no companions yet; a refresh keeps the old rows
  // and just spins the icon.
  const { companions, loading } = roster;
  // Counts by order status alone, so a suspended companion who is online is included.
  const onlineCount = companions.filter((companion) => companion.status === "online").length;

  const openEditor = (companion: ClubCompanion) => {
    // The form is derived once, on opening, so a roster refresh does not overwrite what is being
    // typed.
    setEditing(companion);
    setForm(companionFormOf(companion));
  };
  const closeEditor = () => setEditing(null);
  // Closes only when the hook reports success. After a failure the dialog stays open with the
  // typed values and shows the hook's error, so the user can correct them and save again.
  const save = async () => {
    if (editing && form && (await roster.saveCompanion(editing, form))) {
      closeEditor();
    }
  };

  return (
    <DesktopPage className="kx-merchant-sheet" aria-labelledby={TITLE_ID}>
      <MerchantPageHeader
        eyebrow="COMPANION ROSTER"
        title="陪玩管理"
        titleId={TITLE_ID}
        description="这里只管理已接受合作邀约并生效的陪玩。新增合作必须由陪玩本人确认，俱乐部不能直接创建其身份。"
        actions={
          <>
            <KxButton variant="ghost" onClick={() => void roster.load()}>
              <RefreshCw
                size={16}
                aria-hidden="true"
                className={loading ? "kx-merchant-roster__spin" : undefined}
              />
              刷新
            </KxButton>
            {isAdmin ? (
              <KxButton onClick={() => navigate("/merchant/invitations")}>
                <Send size={16} aria-hidden="true" />
                发送合作邀约
              </KxButton>
            ) : null}
          </>
        }
      />
      <SheetErrorText message={roster.error} />
      <DesktopPanel
        className="kx-merchant-sheet__panel kx-merchant-roster__panel"
        aria-labelledby={PANEL_TITLE_ID}
      >
        <div className="kx-merchant-sheet__head kx-merchant-roster__head">
          <div>
            <h3 id={PANEL_TITLE_ID}>已合作陪玩</h3>
            <p className="kx-merchant-sheet__muted">合作关系、接单状态、技能与店内报酬规则</p>
          </div>
          <KxBadge>{onlineCount} 人在线</KxBadge>
        </div>
        {loading && companions.length === 0 ? (
          <p className="kx-merchant-sheet__muted" role="status">
            正在读取陪玩…
          </p>
        ) : companions.length === 0 ? (
          <KxEmptyState
            title="暂无已合作陪玩"
            hint="先发送合作邀约；对方在移动端接受后，才会并入本俱乐部。"
          />
        ) : (
          <CompanionRosterTable
            companions={companions}
            memberships={roster.memberships}
            labelledBy={PANEL_TITLE_ID}
            actions={
              isAdmin
                ? {
                    saving: roster.saving,
                    onEdit: openEditor,
                    // The result is not needed here: progress and failure reach the page through
                    // the hook's saving and error.
                    onMembership: (companion, action) =>
                      void roster.runMembership(companion, action),
                  }
                : null
            }
          />
        )}
      </DesktopPanel>
      {form ? (
        <CompanionEditorDialog
          companion={editing}
          form={form}
          saving={roster.saving}
          error={roster.error}
          onFormChange={setForm}
          onSave={() => void save()}
          onClose={closeEditor}
        />
      ) : null}
    </DesktopPage>
  );
}
