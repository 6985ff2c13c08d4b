/*
 * Renders a row of tabs whose selection belongs to the caller: the tab matching the given value is
 * marked, and clicks only report back through the callback.
 */
import { KxIcon, type KxIconName, type KxIconTone } from "@/kit/icons";
import "./kxTheme.css";
import "./KxTabs.css";

export interface KxTabOption<Value> {
  value: Value;
  /**
   * Also serves as the React key, so labels must differ within one list.
   */
  label: string;
  icon?: KxIconName;
  tone?: KxIconTone;
}

export type KxTabsVariant = "pill" | "segmented";

export interface KxTabsProps<Value> {
  options: readonly KxTabOption<Value>[];
  value: Value;
  /**
   * Called for a click on the selected tab too.
   */
  onChange: (value: Value) => void;
  ariaLabel?: string;
  /**
   * Any string is accepted, and all but "segmented" get the pill look.
   */
  variant?: KxTabsVariant | (string & {});
}

export function KxTabs<Value>({
  options,
  value,
  onChange,
  ariaLabel,
  variant = "pill",
}: KxTabsProps<Value>) {
  const segmented = variant === "segmented";
  return (
    <div role="tablist" aria-label={ariaLabel} className={segmented ? "kxt kxt--segmented" : "kxt"}>
      {options.map((option) => {
        // Strict equality: object values match only by reference, and with no match no tab is
        // selected.
        const selected = option.value === value;
        // A selected pill is dark, so its icon turns white; elsewhere the option's tone shows.
        const whiteIcon = selected && !segmented;
        return (
          <button
            key={option.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? "kxt-tab is-active" : "kxt-tab"}
            onClick={() => onChange(option.value)}
          >
            {option.icon ? (
              <KxIcon
                name={option.icon}
                size={15}
                tone={whiteIcon ? "ink" : (option.tone ?? "ink")}
                color={whiteIcon ? "#fff" : undefined}
              />
            ) : null}
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
