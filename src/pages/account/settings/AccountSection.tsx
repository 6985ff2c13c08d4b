/*
 * Renders the account tab, which shows either a running deletion request with its withdraw button
 * or the row that starts one, preceded by what still blocks it. It holds no state: the deletion
 * record comes in as a prop and both actions go back through callbacks, so the view changes only
 * when the parent passes a new record.
 */
import { Link } from "react-router-dom";
import { KxIcon } from "@/kit/icons";
import { KxButton } from "@/kit/page-kit";
import { type DeletionStatus, describeDeletionBlockers } from "@/modules/account-security";
import { formatShortDate } from "./formatShortDate";
import { SettingsRow } from "./SettingsRow";
import { SettingsSection } from "./SettingsSection";
import { settingsPanelId, settingsTabId } from "./settingsSections";

interface AccountSectionProps {
  deletion: DeletionStatus | null;
  onRequestDeletion: () => void;
  onWithdrawDeletion: () => void;
}

/**
 * An empty endsAt leaves the text blank instead of showing a label with no date after it.
 */
function CoolingRow({ endsAt, onWithdraw }: { endsAt: string; onWithdraw: () => void }) {
  return (
    <SettingsRow
      icon="time"
      tone="amber"
      title="注销申请处理中（冷静期）"
      text={endsAt ? `到期时间：${endsAt}` : ""}
      control={
        <KxButton variant="ghost" size="sm" onClick={onWithdraw}>
          <KxIcon name="refresh-one" size={16} />
          撤回注销申请
        </KxButton>
      }
    />
  );
}

/**
 * Blocker keys also serve as React list keys, so they must be distinct. A blocker without an
 * action gets its label but no link.
 */
function DeletionBlockerList({ keys }: { keys: readonly string[] }) {
  return (
    <fieldset aria-label="注销前置条件" className="kx-settings-blockers">
      <p className="kx-settings-blockers__head">
        <KxIcon name="lock" tone="amber" size={18} />
        注销前需先处理
      </p>
      <ul className="kx-settings-blockers__list">
        {describeDeletionBlockers(keys).map((blocker) => (
          <li key={blocker.key}>
            <span>{blocker.label}</span>
            {blocker.action ? <Link to={blocker.action.route}>{blocker.action.label}</Link> : null}
          </li>
        ))}
      </ul>
    </fieldset>
  );
}

export function AccountSection({
  deletion,
  onRequestDeletion,
  onWithdrawDeletion,
}: AccountSectionProps) {
  // A null record counts as having no blockers, so the deletion row still appears. Blockers do not
  // disable that row either; they are listed above it and the click still reaches
  // onRequestDeletion.
  const blockers = deletion?.blockers ?? [];
  return (
    <SettingsSection
      id={settingsPanelId("account")}
      tabId={settingsTabId("account")}
      title="账号管理"
      description="注销申请提交后会进入15天冷静期，期间可随时撤回。"
    >
      {deletion?.status === "cooling" ? (
        <CoolingRow
          endsAt={formatShortDate(deletion.coolingEndsAt)}
          onWithdraw={onWithdrawDeletion}
        />
      ) : (
        <>
          {blockers.length > 0 ? <DeletionBlockerList keys={blockers} /> : null}
          <SettingsRow
            icon="close-one"
            tone="red"
            title="注销账号"
            text="提交后进入15天冷静期"
            danger
            onClick={onRequestDeletion}
          />
        </>
      )}
    </SettingsSection>
  );
}
