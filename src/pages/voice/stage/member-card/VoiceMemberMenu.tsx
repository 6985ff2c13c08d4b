/*
 * Shows the actions of the member card as a compact menu at the pointer. It shares the card's
 * props, action list, runner and placement, so both offer the same choices with the same effects.
 * What differs is the keyboard: arrow keys move the focus among the items, and Escape closes the
 * menu.
 */
import type { KeyboardEvent } from "react";
import { createPortal } from "react-dom";
import { moveMenuFocus } from "@/kit/hooks";
import { MemberVolumeRow } from "./MemberVolumeRow";
import { listMemberActions } from "./memberActions";
import { panelEventGuards, type VoiceMemberPanelProps } from "./memberPanelProps";
import { useFloatingPanel } from "./useFloatingPanel";
import { useMemberActionRunner } from "./useMemberActionRunner";
import "./VoiceMemberPanels.css";

export function VoiceMemberMenu(props: VoiceMemberPanelProps) {
  const { target, onClose, extraActions = [] } = props;
  const run = useMemberActionRunner(props);
  // The ref also serves the key handler, which needs the menu's root to find the items.
  const panel = useFloatingPanel<HTMLDivElement>(props.pos);
  const name = target.name || "成员";

  // The order of the checks matters: Escape comes first, so it closes the menu even from within an
  // input.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.preventDefault();
      onClose();
      return;
    }
    // An input such as a slider uses the arrow keys for its own value; passing them on would move
    // the focus away instead.
    if ((event.target as HTMLElement).matches("input")) return;
    moveMenuFocus(event, panel.ref.current);
  };

  return createPortal(
    <div
      ref={panel.ref}
      role="menu"
      aria-label={`${name}的操作`}
      tabIndex={-1}
      className="kx-member-menu"
      style={panel.style}
      onKeyDown={onKeyDown}
      {...panelEventGuards}
    >
      <div className="kx-member-menu__header">{name}</div>
      {listMemberActions(target).map((action) => (
        <button
          key={action.kind}
          type="button"
          role="menuitem"
          className="kx-member-menu__item"
          disabled={action.disabled}
          onClick={() => run(action.kind)}
        >
          {action.label}
        </button>
      ))}
      {extraActions.length > 0 ? <hr /> : null}
      {extraActions.map((action) => (
        <button
          key={action.label}
          type="button"
          role="menuitem"
          className={action.danger ? "kx-member-menu__item is-danger" : "kx-member-menu__item"}
          onClick={() => {
            // These items do not go through the runner, so the menu has to be closed here before
            // the action starts.
            onClose();
            action.onClick();
          }}
        >
          {action.label}
        </button>
      ))}
      {target.isSelf ? null : (
        <MemberVolumeRow
          uid={target.uid}
          volume={props.volume}
          onVolumeChange={props.onVolumeChange}
        />
      )}
    </div>,
    document.body,
  );
}
