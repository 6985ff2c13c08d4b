/*
 * Lays out the settings page and owns the state its parts share: the selected section, the two
 * dialogs, the loaded account data and the sound switch. The tabs set the section, and only the
 * matching one is mounted. Sections report clicks through callbacks, which open dialogs or run the
 * deletion actions here. Since this state lives above the sections, it survives a change of tab.
 */
import { useState } from "react";
import { toast } from "sonner";
import { DesktopPage, DesktopPageHeader, DesktopPanel } from "@/kit/ui";
import type { User } from "@/modules/auth";
import { AccountOverview } from "./AccountOverview";
import { AccountSection } from "./AccountSection";
import { NotificationSection } from "./NotificationSection";
import { PasswordDialog } from "./PasswordDialog";
import { PhoneDialog } from "./PhoneDialog";
import { toPhoneBinding } from "./phoneBinding";
import { SectionTabs } from "./SectionTabs";
import { SecuritySection } from "./SecuritySection";
import type { SettingsSectionId } from "./settingsSections";
import { useAccountDeletion } from "./useAccountDeletion";
import { useMessageSoundSwitch } from "./useMessageSoundSwitch";
import { useSettingsData } from "./useSettingsData";

interface AccountSettingsProps {
  user: User;
  refreshUser: () => Promise<void>;
}

export function AccountSettings({ user, refreshUser }: AccountSettingsProps) {
  const [section, setSection] = useState<SettingsSectionId>("security");
  // Each dialog is mounted only while its flag is true, so closing it discards its local state and
  // reopening starts afresh.
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [phoneOpen, setPhoneOpen] = useState(false);
  // The deletion hook receives this same data object, so the load must come first.
  const data = useSettingsData(user.kxid);
  const { requestDeletion, withdrawDeletion } = useAccountDeletion(data);
  const [soundOn, toggleSound] = useMessageSoundSwitch();
  // Derived on every render from the security record and the user, so the overview badge and the
  // security section show the same binding.
  const phone = toPhoneBinding(data.security, user);

  // Opens the dialog only for a binding that is neither verified nor pending; the other two cases
  // end in a toast.
  function openPhoneBinding() {
    if (phone.verified) {
      toast.info("手机号已验证");
      return;
    }
    // The reload is not awaited and does not open the dialog afterwards, so the user has to click
    // again once the record has arrived.
    if (phone.pending) {
      toast.info("绑定状态同步中，请稍候再试");
      void data.reloadSecurity();
      return;
    }
    setPhoneOpen(true);
  }

  // Both sources of the phone binding are read again, one after the other. If refreshUser rejects,
  // the security record is not reloaded and the rejection passes to the dialog's onBound call.
  async function afterPhoneBound() {
    await refreshUser();
    await data.reloadSecurity();
  }

  return (
    <DesktopPage density="compact" className="kx-settings-page">
      <DesktopPageHeader
        title="账号设置"
        description="管理 Kestrova 账号、资料、安全与设备设置。"
      />
      <div className="kx-settings-layout">
        <aside className="kx-settings-side">
          <DesktopPanel className="kx-settings-side__panel">
            <AccountOverview user={user} phone={phone} />
          </DesktopPanel>
          <SectionTabs selected={section} onSelect={setSection} />
          <p className="kx-settings-side__note">账号设置会同步保存，通知偏好仅影响当前设备。</p>
        </aside>
        <div className="kx-settings-main">
          {section === "security" ? (
            <SecuritySection
              phone={phone}
              onChangePassword={() => setPasswordOpen(true)}
              onBindPhone={openPhoneBinding}
            />
          ) : null}
          {section === "notifications" ? (
            <NotificationSection soundOn={soundOn} onToggleSound={toggleSound} />
          ) : null}
          {section === "account" ? (
            <AccountSection
              deletion={data.deletion}
              onRequestDeletion={requestDeletion}
              onWithdrawDeletion={withdrawDeletion}
            />
          ) : null}
        </div>
      </div>
      {passwordOpen ? <PasswordDialog onClose={() => setPasswordOpen(false)} /> : null}
      {phoneOpen ? (
        <PhoneDialog onClose={() => setPhoneOpen(false)} onBound={afterPhoneBound} />
      ) : null}
    </DesktopPage>
  );
}
