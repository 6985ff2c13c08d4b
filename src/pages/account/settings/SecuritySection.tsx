/*
 * Lists the security rows: password, phone and identity verification. The first two hand the click
 * to the caller, while the third is a link to the verification page. The phone row takes its text
 * and its note from the binding passed in.
 */
import type { PhoneBinding } from "./phoneBinding";
import { SettingsRow } from "./SettingsRow";
import { SettingsSection } from "./SettingsSection";
import { settingsPanelId, settingsTabId } from "./settingsSections";

interface SecuritySectionProps {
  phone: PhoneBinding;
  onChangePassword: () => void;
  onBindPhone: () => void;
}

/**
 * Verified is tested first, so pending matters only for an unverified binding. The number appears
 * only once it is verified; an unverified one in the binding is not shown.
 */
function phoneNote(phone: PhoneBinding): string {
  if (phone.verified) return `已绑定 ${phone.phone}`;
  return phone.pending ? "同步中…" : "未绑定";
}

export function SecuritySection({ phone, onChangePassword, onBindPhone }: SecuritySectionProps) {
  return (
    <SettingsSection
      id={settingsPanelId("security")}
      tabId={settingsTabId("security")}
      title="安全与验证"
      description="管理密码、手机号与实名信息，保护账号安全。"
    >
      <SettingsRow
        icon="key"
        title="修改密码"
        text="校验当前密码后设置新密码"
        onClick={onChangePassword}
      />
      <SettingsRow
        icon="phone"
        title="绑定手机号"
        text={phone.verified ? "当前账号手机号已验证" : "通过短信验证码绑定安全手机号"}
        note={phoneNote(phone)}
        onClick={onBindPhone}
      />
      <SettingsRow
        icon="audit"
        tone="blue"
        title="实名认证"
        text="进入平台实名认证流程"
        to="/verification"
      />
    </SettingsSection>
  );
}
