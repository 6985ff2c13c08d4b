/*
 * Defines the settings sections in display order and the element ids that tie each tab to its
 * panel.
 */
import type { KxIconName } from "@/kit/icons";

export type SettingsSectionId = "security" | "notifications" | "account";

export interface SettingsSectionTab {
  readonly id: SettingsSectionId;
  readonly label: string;
  readonly icon: KxIconName;
}

export const SETTINGS_SECTIONS: readonly SettingsSectionTab[] = Object.freeze([
  { id: "security", label: "安全与验证", icon: "protect" },
  { id: "notifications", label: "通知", icon: "remind" },
  { id: "account", label: "账号管理", icon: "setting-two" },
]);

/**
 * Tab and panel must both build their ids here, so the aria references match.
 */
export const settingsTabId = (id: SettingsSectionId) => `kx-settings-tab-${id}`;
export const settingsPanelId = (id: SettingsSectionId) => `kx-settings-panel-${id}`;
