/*
 * Turns an invite state into a status line, an optional summary, an error and a row of buttons.
 * The wording and the choice of buttons come from inviteStatusRules; this panel maps each button's
 * action to a callback and decides when it is disabled. It holds no state of its own, so changes
 * arrive through new props.
 */
import { Loader2 } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import type { ChatInviteState } from "@/modules/im";
import { type InviteButton, inviteButtons, inviteStatusLine } from "./inviteStatusRules";

export interface InviteStatusPanelProps {
  state: ChatInviteState;
  busy: boolean;
  loading: boolean;
  error: string;
  onJoin: () => void;
  onDecline: () => void;
  onView: () => void;
  onRefresh: () => void;
}

/** The card's state line and its buttons. */
export function InviteStatusPanel(props: InviteStatusPanelProps) {
  const { state, busy } = props;
  // Loading replaces the whole panel, so no button from a state still being synced can be pressed.
  if (props.loading) {
    return (
      <div className="kx-invite-status" role="status">
        <Loader2 className="kx-invite-status__spin" aria-hidden="true" size={14} />
        正在同步邀请状态
      </div>
    );
  }
  const line = inviteStatusLine(state);
  // A failed status makes the line an alert, which screen readers announce at once.
  const failed = state.status === "failed" && line !== "";
  const joining = state.status === "joining";
  // The Record type makes a new button action a type error until it has an entry here. "verify"
  // shares onView, so password entry starts from the same place as viewing; "waiting" has nothing
  // to run.
  const handlers: Record<InviteButton["action"], (() => void) | undefined> = {
    refresh: props.onRefresh,
    view: props.onView,
    verify: props.onView,
    waiting: undefined,
    decline: props.onDecline,
    join: props.onJoin,
  };
  // "view" stays usable while busy, and "waiting" is never clickable. "join" is also blocked by
  // the joining status itself, so it stays disabled even when busy is false.
  const disabledFor = (button: InviteButton) =>
    button.action === "waiting" ||
    (button.action !== "view" && busy) ||
    (button.action === "join" && joining);
  return (
    <div className="kx-invite-status">
      {line ? (
        <p className="kx-invite-status__line" role={failed ? "alert" : undefined}>
          {joining ? (
            <Loader2 className="kx-invite-status__spin" aria-hidden="true" size={14} />
          ) : null}
          {line}
        </p>
      ) : null}
      {state.summary ? (
        <p className="kx-invite-status__summary">
          {`${state.summary.joined} 人已加入 · ${state.summary.declined} 人已拒绝`}
        </p>
      ) : null}
      {props.error ? (
        <p className="kx-invite-status__error" role="alert">
          {props.error}
        </p>
      ) : null}
      <div className="kx-invite-status__buttons">
        {inviteButtons(state, props.error).map((button) => (
          <KxButton
            key={button.action}
            size="sm"
            variant={button.action === "join" || button.action === "view" ? "primary" : "ghost"}
            disabled={disabledFor(button)}
            onClick={handlers[button.action]}
          >
            {button.label}
          </KxButton>
        ))}
      </div>
    </div>
  );
}
