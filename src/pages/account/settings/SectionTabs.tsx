/*
 * Draws the settings tabs and turns clicks and keys into section choices. The caller owns the
 * selection; this component reports the wanted id and moves the keyboard focus along with it. The
 * same list serves as a column in a wide window and as a row in a narrow one, where both the class
 * and the announced orientation change.
 */
import { type KeyboardEvent, useRef } from "react";
import { KxIcon } from "@/kit/icons";
import {
  SETTINGS_SECTIONS,
  type SettingsSectionId,
  settingsPanelId,
  settingsTabId,
} from "./settingsSections";
import { useNarrowWindow } from "./useNarrowWindow";

interface SectionTabsProps {
  selected: SettingsSectionId;
  onSelect: (id: SettingsSectionId) => void;
}

/**
 * Works out where a key leads, or null for a key that does not move between tabs. Both ends wrap:
 * with 3 tabs, down from index 2 gives (2 + 1) % 3 = 0.
 */
function targetIndex(key: string, current: number, count: number): number | null {
  switch (key) {
    case "Home":
      return 0;
    case "End":
      return count - 1;
    case "ArrowDown":
    case "ArrowRight":
      return (current + 1) % count;
    case "ArrowUp":
    case "ArrowLeft":
      // Adding count keeps the left side from going negative: from 0 with 3 tabs this is 2 % 3 =
      // 2, while -1 % 3 would be -1 in JavaScript.
      return (current - 1 + count) % count;
    default:
      return null;
  }
}

export function SectionTabs({ selected, onSelect }: SectionTabsProps) {
  const narrow = useNarrowWindow();
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);

  function handleKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const current = SETTINGS_SECTIONS.findIndex((section) => section.id === selected);
    const next = targetIndex(event.key, current, SETTINGS_SECTIONS.length);
    const section = next === null ? undefined : SETTINGS_SECTIONS[next];
    // Other keys leave before preventDefault, so Tab, Enter and the rest keep their normal effect.
    if (next === null || !section) return;
    // Stops the arrows, Home and End from also scrolling the page.
    event.preventDefault();
    onSelect(section.id);
    tabs.current[next]?.focus();
  }

  return (
    <div
      role="tablist"
      aria-label="设置分组"
      aria-orientation={narrow ? "horizontal" : "vertical"}
      className={narrow ? "kx-settings-tabs kx-settings-tabs--horizontal" : "kx-settings-tabs"}
      onKeyDown={handleKeyDown}
    >
      {SETTINGS_SECTIONS.map((section, index) => {
        // Only the selected tab is in the Tab order; the others have tabIndex -1 and are reached
        // with the arrow keys.
        const active = section.id === selected;
        return (
          <button
            key={section.id}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            id={settingsTabId(section.id)}
            type="button"
            role="tab"
            aria-selected={active}
            aria-controls={active ? settingsPanelId(section.id) : undefined}
            tabIndex={active ? 0 : -1}
            className={active ? "kx-settings-tab is-active" : "kx-settings-tab"}
            onClick={() => onSelect(section.id)}
          >
            <KxIcon name={section.icon} size={18} />
            {section.label}
          </button>
        );
      })}
    </div>
  );
}
