import type { KeyboardEvent } from "react";
import { createPortal } from "react-dom";
import { MemberVolumeRow } from "./MemberVolumeRow";
import { listMemberActions } from "./memberActions";
import { panelEventGuards, type VoiceMemberPanelProps } from "./memberPanelProps";
import { useFloatingPanel } from "./useFloatingPanel";
import { useMemberActionRunner } from "./useMemberActionRunner";
import "./VoiceMemberPanels.css";

const MOVE_KEYS = new Set(["ArrowDown", "ArrowUp", "Home", "End"]);

/** The item a key moves the focus to, among the enabled items; -1 leaves it. */
function nextMenuIndex(key: string, focused: number, count: number): number {
  if (count === 0) return -1;
  switch (key) {
    case "Home":
      return 0;
    case "End":
      return count - 1;
    case "ArrowDown":
      return focused < 0 ? 0 : (focused + 1) % count;
    case "ArrowUp":
      return focused <= 0 ? count - 1 : focused - 1;
    default:
      return -1;
  }
}

export function VoiceMemberMenu(props: VoiceMemberPanelProps) {
  const { target, onClose, extraActions = [] } = props;
  const run = useMemberActionRunner(props);
  const panel = useFloatingPanel<HTMLDivElement>(props.pos);
  const name = target.name || "成员";

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.preventDefault();
      onClose();
      return;
    }
    if (!MOVE_KEYS.has(event.key) || (event.target as HTMLElement).matches("input")) return;
    const items = Array.from(
      panel.ref.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]:not(:disabled)') ??
        [],
    );
    const index = nextMenuIndex(
      event.key,
      items.indexOf(document.activeElement as HTMLButtonElement),
      items.length,
    );
    if (index < 0) return;
    event.preventDefault();
    items[index].focus();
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
