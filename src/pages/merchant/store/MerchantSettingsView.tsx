/*
 * Lays out the store settings page from the state and actions of useMerchantSettings. The profile
 * and settlement cards edit separate forms with separate saving flags and save actions, while the
 * platform card only receives the tenant.
 */
import { RefreshCw } from "lucide-react";
import { useDocumentTitle } from "@/kit/hooks";
import { KxButton } from "@/kit/page-kit";
import { WorkbenchPageHeader } from "../workbench/WorkbenchPageHeader";
import { PlatformInfoCard } from "./PlatformInfoCard";
import { ProfileCard } from "./ProfileCard";
import { SettlementCard } from "./SettlementCard";
import { useMerchantSettings } from "./useMerchantSettings";
import "./MerchantSettings.css";

export interface MerchantSettingsViewProps {
  tenantId: string;
  /**
   * Off unless the caller grants it; the settlement card then stays read-only.
   */
  canConfigureSettlement?: boolean;
}

/** The shop's profile, its settlement rules and what the platform keeps, on one page. */
export function MerchantSettingsView({
  tenantId,
  canConfigureSettlement = false,
}: MerchantSettingsViewProps) {
  useDocumentTitle("店铺设置");
  // The capability goes to the hook as well as to the settlement card, so both work from the same
  // answer.
  const page = useMerchantSettings(tenantId, canConfigureSettlement);
  // The cards appear only with a tenant and outside a load, so a refresh takes the forms off the
  // page until it ends. A page error is shown above them, whereas a settlement error goes into its
  // own card: a refused read of the rules leaves the profile usable. The spinning attribute is
  // undefined when idle, which makes React omit it instead of writing "false".
  return (
    <div className="kx-store">
      <WorkbenchPageHeader
        title="店铺设置"
        description="店铺名称、简介与头像对买家可见；结算规则由店主配置，经营状态与资质由平台管理。"
        actions={
          <span className="kx-store__refresh">
            <KxButton
              variant="ghost"
              aria-label="刷新店铺资料"
              disabled={page.loading}
              onClick={() => void page.load()}
            >
              <RefreshCw size={16} aria-hidden="true" data-spinning={page.loading || undefined} />
              刷新
            </KxButton>
          </span>
        }
      />
      {page.loading ? (
        <p className="kx-store__muted" role="status">
          加载中…
        </p>
      ) : null}
      {page.pageError ? (
        <p className="kx-store__error" role="alert">
          {page.pageError}
        </p>
      ) : null}
      {page.tenant && !page.loading ? (
        <div className="kx-store__cards">
          <ProfileCard
            form={page.profile}
            saving={page.savingProfile}
            onChange={page.setProfile}
            onSave={() => void page.saveProfile()}
          />
          <SettlementCard
            form={page.settlement}
            error={page.settlementError}
            editable={canConfigureSettlement}
            saving={page.savingSettlement}
            onChange={page.setSettlement}
            onSave={() => void page.saveSettlement()}
          />
          <PlatformInfoCard tenant={page.tenant} />
        </div>
      ) : null}
    </div>
  );
}
