/*
 * Renders options as toggle buttons and, in the underline look, a bar that slides under the
 * selected one. The parent owns the selection: a click calls onChange, and the new value comes
 * back as a prop. Button refs fill a map keyed by option value; after a commit that changes value
 * or look, a layout effect measures the selected button from that map and stores the bar's place
 * in state.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import "./PageShellTabs.css";

export interface PageShellTabOption<T> {
  /** Compared by identity. */
  value: T;
  label: ReactNode;
  icon?: ReactNode;
  count?: number | string;
}

export type PageShellTabsVariant = "underline" | "pills" | "segmented";

export interface PageShellTabsProps<T> {
  options: readonly PageShellTabOption<T>[];
  value: T;
  onChange: (value: T) => void;
  variant?: PageShellTabsVariant;
}

/**
 * Pixels, with left counted from the tab container's left edge rather than the window's.
 */
interface BarPlace {
  left: number;
  width: number;
}

export function PageShellTabs<T>({
  options,
  value,
  onChange,
  variant = "underline",
}: PageShellTabsProps<T>) {
  // A run-time variant outside the type falls back to underline.
  const look: PageShellTabsVariant =
    variant === "pills" || variant === "segmented" ? variant : "underline";
  const buttons = useRef(new Map<T, HTMLButtonElement>());
  const [bar, setBar] = useState<BarPlace>({ left: 0, width: 0 });

  // A layout effect runs after the refs are attached and before the browser paints, so the button
  // can be looked up and the bar is not seen at its old place first.
  useLayoutEffect(() => {
    const measure = () => {
      if (look !== "underline") return;
      const button = buttons.current.get(value);
      // With no button for the value, the bar stays where it was.
      if (!button) return;
      const box = button.getBoundingClientRect();
      const parentLeft = button.parentElement?.getBoundingClientRect().left ?? 0;
      const next = { left: box.left - parentLeft, width: box.width };
      // Returning the current object when nothing moved lets React skip a needless render.
      setBar((current) =>
        current.left === next.left && current.width === next.width ? current : next,
      );
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [value, look]);

  const showIcon = look !== "segmented";
  const showCount = look !== "segmented";

  return (
    <div className="kx-shell-tabs" data-variant={look}>
      {options.map((option, index) => {
        const selected = option.value === value;
        // Compares with undefined and null instead of testing truthiness, so a count of 0 is still
        // shown.
        const hasCount = showCount && option.count !== undefined && option.count !== null;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: values are compared by identity and need not be texts
            key={index}
            type="button"
            className="kx-shell-tabs__tab"
            aria-pressed={selected}
            ref={(element) => {
              // This callback is new on each render, so React clears the old entry with null and
              // sets it again, which keeps the keys in step with the options.
              if (element) buttons.current.set(option.value, element);
              else buttons.current.delete(option.value);
            }}
            onClick={() => onChange(option.value)}
          >
            {showIcon && option.icon ? (
              <span className="kx-shell-tabs__icon" aria-hidden="true">
                {option.icon}
              </span>
            ) : null}
            <span className="kx-shell-tabs__label">{option.label}</span>
            {hasCount ? <span className="kx-shell-tabs__count">{option.count}</span> : null}
          </button>
        );
      })}
      {look === "underline" ? (
        <span
          className="kx-shell-tabs__bar"
          data-tab-indicator=""
          aria-hidden="true"
          style={{ width: `${bar.width}px`, transform: `translateX(${bar.left}px)` }}
        />
      ) : null}
    </div>
  );
}
