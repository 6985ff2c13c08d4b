/*
 * Frames one settings tab's content as a tab panel with heading, description and rows.
 */
import type { ReactNode } from "react";
import { DesktopPanel } from "@/kit/ui";

interface SettingsSectionProps {
  /**
   * Must be the id that the section's tab names in aria-controls, just as tabId must be that tab's
   * own id; otherwise assistive technology cannot link the two.
   */
  id: string;
  tabId: string;
  title: string;
  description: string;
  children: ReactNode;
}

export function SettingsSection({ id, tabId, title, description, children }: SettingsSectionProps) {
  return (
    <DesktopPanel id={id} role="tabpanel" aria-labelledby={tabId} className="kx-settings-section">
      <header className="kx-settings-section__head">
        <h2 className="kx-settings-section__title">{title}</h2>
        <p className="kx-settings-section__description">{description}</p>
      </header>
      <div className="kx-settings-section__rows">{children}</div>
    </DesktopPanel>
  );
}
