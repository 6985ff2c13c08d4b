/** The room password gate: every visitor types it once per hall, owner and admins alike. */
import { Lock } from "lucide-react";
import { KxButton } from "@/kit/page-kit";

export interface ChannelPasswordGateProps {
  readonly name: string;
  readonly passwordInput: string;
  readonly setPasswordInput: (value: string) => void;
  /**
   * An empty string means no error and hides the alert.
   */
  readonly passwordError: string;
  /**
   * Disables the submit button during a check, so the same password is not sent twice by clicking.
   */
  readonly verifying: boolean;
  readonly submitPassword: () => void;
  readonly onBack: () => void;
}

/**
 * Holds no state of its own: the typed text, the error and the busy flag all come from the caller.
 * The trim decides whether the button is enabled and nothing else; the caller receives the text as
 * typed, spaces included.
 */
export function ChannelPasswordGate(props: ChannelPasswordGateProps) {
  return (
    <section className="channel-room-card">
      <Lock aria-hidden="true" />
      <h1 className="channel-room-card__heading">「{props.name}」已加密</h1>
      <p>输入房间密码进入（所有人都需要验证，包括管理员与房主）</p>
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Enter and
          // the button both arrive here.
          event.preventDefault();
          props.submitPassword();
        }}
      >
        <input
          className="channel-room-card__field"
          type="password"
          aria-label="房间密码"
          placeholder="房间密码"
          maxLength={8}
          // biome-ignore lint/a11y/noAutofocus: the gate has only this field
          autoFocus
          value={props.passwordInput}
          onChange={(event) => props.setPasswordInput(event.target.value)}
        />
        <KxButton type="submit" disabled={props.verifying || !props.passwordInput.trim()}>
          {props.verifying ? "验证中…" : "进入房间"}
        </KxButton>
      </form>
      {props.passwordError ? (
        <p className="channel-room-card__alert" role="alert">
          {props.passwordError}
        </p>
      ) : null}
      <KxButton onClick={props.onBack}>返回频道</KxButton>
    </section>
  );
}
