/** The room header: people, channel and quality chips, the mic-mode switch, invite and members. */
import type { ChannelMicMode } from "@/modules/voice";

export interface ChannelRoomHeaderProps {
  readonly title: string;
  readonly connected: boolean;
  /**
   * Shown while connected; until then the connecting status takes its place, so a stale count is
   * not displayed.
   */
  readonly onlineCount: number;
  readonly channelNumber: string;
  readonly qualityLabel: string;
  /**
   * Changes the wording of the invite and member buttons. The callbacks stay the same, so the
   * parent has to decide what each one opens for a group channel.
   */
  readonly groupChannel: boolean;
  /**
   * Signed-out visitors still see the invite button, but disabled. The members button works
   * differently: it is left out altogether for anyone but the owner.
   */
  readonly signedIn: boolean;
  readonly isOwner: boolean;
  /** Present for moderators only. */
  readonly micModeSwitch?: {
    readonly mode: ChannelMicMode;
    /**
     * Disables both mode buttons while a change is under way, so a second choice cannot overtake
     * the first.
     */
    readonly busy: boolean;
    /**
     * Also called when the mode already in force is pressed, because the active button is marked
     * but not disabled. The receiver has to cope with an unchanged mode.
     */
    readonly onChoose: (mode: ChannelMicMode) => void;
  };
  readonly onInvite: () => void;
  readonly onMembers: () => void;
}

/**
 * The order here is the order of the buttons on screen. Each mode doubles as the React key, so it
 * may appear once.
 */
const MIC_MODES: readonly { mode: ChannelMicMode; label: string }[] = [
  { mode: "free", label: "自由麦" },
  { mode: "queue", label: "麦序" },
];

export function ChannelRoomHeader(props: ChannelRoomHeaderProps) {
  // When the switch is absent the whole group is left out, not greyed out, and the rest of the
  // header is unaffected.
  const { micModeSwitch } = props;
  return (
    <header className="channel-room-header">
      <h1 className="channel-room-header__title">{props.title}</h1>
      <div className="channel-room-header__chips">
        {props.connected ? (
          <span className="channel-room-header__chip">在线 {props.onlineCount}</span>
        ) : (
          <span className="channel-room-header__chip" role="status">
            连接中…
          </span>
        )}
        <span className="channel-room-header__chip">频道 {props.channelNumber}</span>
        <span className="channel-room-header__chip">语音质量：{props.qualityLabel}</span>
      </div>
      <div className="channel-room-header__actions">
        {micModeSwitch ? (
          // biome-ignore lint/a11y/useSemanticElements: two toggle buttons, not a form field set
          <div role="group" aria-label="麦序模式" className="channel-room-header__modes">
            {MIC_MODES.map(({ mode, label }) => (
              <button
                key={mode}
                type="button"
                aria-pressed={micModeSwitch.mode === mode}
                disabled={micModeSwitch.busy}
                onClick={() => micModeSwitch.onChoose(mode)}
              >
                {label}
              </button>
            ))}
          </div>
        ) : null}
        <button type="button" disabled={!props.signedIn} onClick={props.onInvite}>
          {props.groupChannel ? "邀请群聊成员" : "邀请好友"}
        </button>
        {props.isOwner ? (
          <button type="button" onClick={props.onMembers}>
            {props.groupChannel ? "管理群聊成员" : "管理频道成员"}
          </button>
        ) : null}
      </div>
    </header>
  );
}
