/*
 * Shows a toggle button and, while open, a menu of actions. The open flag belongs to the parent:
 * button clicks, item clicks and outside presses all just ask for a change through onToggle.
 */
import { type RefObject, useCallback } from "react";
import { KxButton } from "@/kit/page-kit";
import { useDismissOnOutsidePress } from "../list/useDismissOnOutsidePress";

export interface CardMenuItem {
  /**
   * Also serves as the React key, so labels must be unique within one menu.
   */
  readonly label: string;
  readonly danger?: boolean;
  readonly run: () => void;
}

/** A card's "more" button and its menu; one press elsewhere, or Escape, closes it. */
export function CardMenu(props: {
  label: string;
  area: RefObject<HTMLElement | null>;
  open: boolean;
  onToggle: (open: boolean) => void;
  items: readonly CardMenuItem[];
}) {
  const { onToggle } = props;
  // Keeps its identity as long as onToggle does, so a parent that passes a stable callback gives
  // the dismiss hook a stable one too.
  const close = useCallback(() => onToggle(false), [onToggle]);
  useDismissOnOutsidePress(props.open, props.area, close);
  return (
    <>
      <KxButton
        variant="ghost"
        size="sm"
        aria-label={props.label}
        aria-haspopup="menu"
        aria-expanded={props.open}
        onClick={() => onToggle(!props.open)}
      >
        ⋯
      </KxButton>
      {props.open ? (
        <div className="kx-friend-card__menu" role="menu">
          {props.items.map((item) => (
            <button
              key={item.label}
              type="button"
              role="menuitem"
              className={item.danger ? "kx-friend-card__danger" : undefined}
              onClick={() => {
                // Closing is requested before the action runs, so an action that throws does not
                // leave the menu open.
                close();
                item.run();
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      ) : null}
    </>
  );
}
