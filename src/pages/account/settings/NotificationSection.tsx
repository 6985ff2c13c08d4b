/*
 * Shows the notification tab's panel with a single switch for the message sound. It holds no
 * state: the current value comes from the caller, and a click only calls onToggleSound, so the
 * caller owns the change and must pass the new value back.
 */
import { SwitchButton } from "@/kit/ui";
import { SettingsRow } from "./SettingsRow";
import { SettingsSection } from "./SettingsSection";
import { settingsPanelId, settingsTabId } from "./settingsSections";

interface NotificationSectionProps {
  soundOn: boolean;
  onToggleSound: () => void;
}

export function NotificationSection({ soundOn, onToggleSound }: NotificationSectionProps) {
  return (
    <SettingsSection
      id={settingsPanelId("notifications")}
      tabId={settingsTabId("notifications")}
      title="通知"
      description="提醒方式保存在本设备，不影响其他设备。"
    >
      <SettingsRow
        icon="remind"
        tone="blue"
        title="消息声音提醒"
        text="收到新消息时播放提示音"
        control={
          <SwitchButton checked={soundOn} label="消息声音提醒开关" onClick={onToggleSound} />
        }
      />
    </SettingsSection>
  );
}
