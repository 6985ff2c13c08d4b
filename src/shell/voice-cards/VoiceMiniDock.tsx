/*
 * Draws the floating voice card purely from its props and keeps no voice state of its own. The
 * drag binding supplies the style, the snapping flag and the pointer, key and blur handlers placed
 * on the section, while useDockClearance watches the same element through one shared callback ref.
 * Presses on the buttons leave through the callbacks, and labels, icons and busy marks change when
 * the caller passes new props.
 */
import {
  ArrowLeft,
  LogOut,
  type LucideIcon,
  Mic,
  MicOff,
  User,
  Users,
  Volume2,
  VolumeX,
} from "lucide-react";
import { useCallback, useId, useRef } from "react";
import { formatBadgeCount, VisuallyHidden } from "@/kit/ui";
import { useDockClearance } from "./useDockClearance";
import type { DockDragBinding } from "./useDraggableDock";
import "./VoiceMiniDock.css";

export interface VoiceMiniDockProps {
  readonly label: string;
  readonly drag: DockDragBinding;
  readonly roomName: string;
  readonly status: string;
  readonly micMuted: boolean;
  /**
   * Left out, it counts as false. While true, the microphone button is disabled and reads 处理中…
   * instead of its usual text.
   */
  readonly micBusy?: boolean;
  /**
   * With no image address here, the card draws the first character of avatarName, or an icon if
   * that is blank too.
   */
  readonly avatar: string;
  readonly avatarName: string;
  /**
   * Undefined hides the count together with its separator; 0 is still drawn, as 0 人.
   */
  readonly memberCount?: number;
  readonly speakingName?: string;
  readonly speakerMuted?: boolean;
  readonly speakerBusy?: boolean;
  readonly onToggleSpeaker: () => void;
  readonly error?: string;
  readonly unreadCount?: number;
  /**
   * Added as hidden text after the painted words of the return button, while returnTitle is its
   * tooltip; leaveLabel serves both purposes on the leave button.
   */
  readonly returnLabel: string;
  readonly returnTitle: string;
  readonly leaveLabel: string;
  readonly onToggleMic: () => void;
  readonly onReturn: () => void;
  readonly onLeave: () => void;
}

const DOCK_DESCRIPTION =
  "拖动头像或卡片空白区域移动，松手自动停靠最近窗口边缘；聚焦卡片后可用方向键调整，松开按键后自动停靠";

/**
 * The image takes the name as its alt text, with a general wording when the name is empty. The
 * fallback is hidden from assistive technology, since a single letter or icon would tell a
 * listener nothing.
 */
function DockAvatar({ avatar, name }: { avatar: string; name: string }) {
  if (avatar) {
    return (
      <img
        className="kx-voice-dock__avatar"
        src={avatar}
        alt={name || "房间成员"}
        draggable={false}
      />
    );
  }
  // Array.from splits by code point, so a name that starts with an emoji gives that code point
  // whole and not half of a surrogate pair. A name of nothing but spaces gives undefined, which
  // leads to the icon.
  const initial = Array.from(name.trim())[0];
  return (
    <span className="kx-voice-dock__avatar" aria-hidden="true">
      {initial ?? <User size={18} />}
    </span>
  );
}

interface DockToggleProps {
  readonly muted: boolean;
  readonly name: string;
  readonly busy: boolean;
  readonly icon: LucideIcon;
  readonly text: string;
  readonly onClick: () => void;
}

/**
 * The aria-label replaces the painted text as the accessible name, so the button announces what a
 * press will do, such as 打开麦克风 while muted. Disabling it while busy keeps a second press from
 * reaching onClick, and `|| undefined` leaves aria-busy out altogether when it is false.
 */
function DockToggle({ muted, name, busy, icon: Icon, text, onClick }: DockToggleProps) {
  return (
    <button
      type="button"
      className={muted ? "kx-voice-dock__muted" : undefined}
      aria-label={name}
      title={name}
      aria-busy={busy || undefined}
      disabled={busy}
      onClick={onClick}
    >
      <Icon size={14} aria-hidden="true" />
      {text}
    </button>
  );
}

/** The floating card body both voice cards draw. */
export function VoiceMiniDock(props: VoiceMiniDockProps) {
  // Both voice cards can be mounted at once, so the description needs an id that differs per card
  // for aria-describedby to find the right one.
  const descriptionId = useId();
  const { drag, micMuted, micBusy = false, speakerMuted = false, speakerBusy = false } = props;
  const unread = props.unreadCount ?? 0;
  const clearance = useDockClearance();
  // One ref for the card's lifetime, so the clearance watches it once, not anew every render.
  const dragRef = useRef(drag.ref);
  // Refreshed during render, before React sets refs in the commit, so the stable callback below
  // reaches the newest drag.ref.
  dragRef.current = drag.ref;
  const cardRef = useCallback(
    (element: HTMLElement | null) => {
      // Null has to be passed on as well: at unmount it makes clearance remove its watchers and
      // give back the band it reserved.
      dragRef.current(element);
      clearance(element);
    },
    [clearance],
  );
  // The filter drops the empty entry, so a card at rest gets the plain class name without a
  // trailing space.
  const className = ["kx-voice-dock", drag.snapping ? "kx-voice-dock--snapping" : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <section
      ref={cardRef}
      className={className}
      style={drag.style}
      aria-label={props.label}
      aria-roledescription="可移动语音悬浮卡"
      aria-describedby={descriptionId}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the card itself is moved with the arrow keys
      tabIndex={0}
      onPointerDown={drag.onPointerDown}
      onPointerMove={drag.onPointerMove}
      onPointerUp={drag.onPointerUp}
      onPointerCancel={drag.onPointerCancel}
      onLostPointerCapture={drag.onLostPointerCapture}
      onKeyDown={drag.onKeyDown}
      onKeyUp={drag.onKeyUp}
      onBlur={drag.onBlur}
    >
      <span id={descriptionId} hidden>
        {DOCK_DESCRIPTION}
      </span>
      <div className="kx-voice-dock__head">
        <DockAvatar avatar={props.avatar} name={props.avatarName} />
        <div className="kx-voice-dock__text">
          <p className="kx-voice-dock__name" title={props.roomName}>
            {props.roomName}
          </p>
          <p className="kx-voice-dock__status">
            {props.memberCount === undefined ? null : (
              <>
                <span role="img" aria-label={`房间内 ${props.memberCount} 人`}>
                  <Users size={12} aria-hidden="true" /> {props.memberCount} 人
                </span>
                <span aria-hidden="true"> · </span>
              </>
            )}
            {props.status}
          </p>
        </div>
        {unread > 0 ? (
          <span
            className="kx-voice-dock__badge"
            role="img"
            aria-label={`房间群聊 ${unread} 条未读`}
          >
            {formatBadgeCount(unread)}
          </span>
        ) : null}
      </div>
      {/* The line keeps its place while nobody speaks, so the buttons under it never move. */}
      <p className="kx-voice-dock__speaking">
        {props.speakingName ? `${props.speakingName} 正在说话` : null}
      </p>
      {/* biome-ignore lint/a11y/useSemanticElements: a row of quick actions, not form fields */}
      <div className="kx-voice-dock__actions" role="group" aria-label="房间快捷操作">
        <DockToggle
          muted={micMuted}
          name={micMuted ? "打开麦克风" : "关闭麦克风"}
          busy={micBusy}
          icon={micMuted ? MicOff : Mic}
          text={micBusy ? "处理中…" : "麦克风"}
          onClick={props.onToggleMic}
        />
        <DockToggle
          muted={speakerMuted}
          name={speakerMuted ? "开启扬声器" : "关闭扬声器"}
          busy={speakerBusy}
          icon={speakerMuted ? VolumeX : Volume2}
          text="扬声器"
          onClick={props.onToggleSpeaker}
        />
        {/* The name starts with the words painted on the button, as speech input expects. */}
        <button type="button" title={props.leaveLabel} onClick={props.onLeave}>
          <LogOut size={14} aria-hidden="true" />
          离开
          <VisuallyHidden> {props.leaveLabel}</VisuallyHidden>
        </button>
      </div>
      {props.error ? (
        <p className="kx-voice-dock__error" role="alert">
          {props.error}
        </p>
      ) : null}
      <button
        type="button"
        className="kx-voice-dock__return"
        title={props.returnTitle}
        onClick={props.onReturn}
      >
        <ArrowLeft size={14} aria-hidden="true" />
        返回主界面
        <VisuallyHidden> {props.returnLabel}</VisuallyHidden>
      </button>
    </section>
  );
}
