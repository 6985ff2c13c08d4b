/*
 * Shows a member's card as a dialog at the pointer, with cover, name, status, signature, volume
 * and actions. The position and the focus come from the floating panel hook, the buttons from the
 * shared action list, and a click on one of these goes to the action runner, which closes the card
 * before acting. Extra actions handed in by the caller bypass the runner, so the card closes
 * itself before calling them. One's own card gains a button for changing the cover and loses the
 * volume row.
 */
import { ImagePlus, Mic, MicOff, X } from "lucide-react";
import type { KeyboardEvent } from "react";
import { createPortal } from "react-dom";
import { useNavigate } from "react-router-dom";
import { ProfileBackgroundImage } from "@/pages/profile/background/ProfileBackgroundImage";
import { VoiceAvatar } from "../VoiceAvatar";
import { MemberVolumeRow } from "./MemberVolumeRow";
import { listMemberActions } from "./memberActions";
import { panelEventGuards, type VoiceMemberPanelProps } from "./memberPanelProps";
import { useFloatingPanel } from "./useFloatingPanel";
import { useMemberActionRunner } from "./useMemberActionRunner";
import "./VoiceMemberPanels.css";

/**
 * Stands in for a cover that is absent or empty, but not for one still loading.
 */
const DEFAULT_COVER = "/images/profile/sky-cover.webp";

/**
 * The first match wins: a member who is muted and flagged as speaking reads "已静音". An empty result
 * means the card leaves the status line out.
 */
function statusOf(target: VoiceMemberPanelProps["target"]) {
  if (target.micMuted) return "已静音";
  if (target.isSpeaking) return "正在说话";
  return target.presenceLabel ?? "";
}

/**
 * Has to be rendered inside a router, since both the card and its action runner navigate.
 */
export function VoiceMemberCard(props: VoiceMemberPanelProps) {
  const { target, onClose, extraActions = [] } = props;
  const navigate = useNavigate();
  const run = useMemberActionRunner(props);
  const panel = useFloatingPanel<HTMLDivElement>(props.pos);
  // Used for the dialog's label only; the visible name has a different fallback, "玩家".
  const name = target.name || "成员";
  const status = statusOf(target);
  // While the member's own cover is loading none is passed, because the default would otherwise
  // show briefly and then be replaced. The `||` also sends an empty string to the default.
  const cover = target.backgroundPending ? undefined : target.cardBackgroundImage || DEFAULT_COVER;

  // Key events bubble up from the buttons and the slider, so Escape works wherever the focus is
  // inside the card.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    onClose();
  };

  // The portal puts the card directly under the body, but React events still bubble to the
  // component's React parents. That is why the event guards are needed here even though the DOM
  // position is outside them.
  return createPortal(
    <div
      ref={panel.ref}
      role="dialog"
      aria-label={`${name}的资料`}
      tabIndex={-1}
      className="kx-member-card"
      style={panel.style}
      onKeyDown={onKeyDown}
      {...panelEventGuards}
    >
      <div className="kx-member-card__cover">
        <ProfileBackgroundImage src={cover} className="kx-member-card__cover-image" />
        {target.isSelf ? (
          <button
            type="button"
            className="kx-member-card__cover-button"
            aria-label="更换浮卡背景"
            onClick={() => {
              // Closed first, because moving to another route does not by itself tell the owner to
              // drop the card.
              onClose();
              navigate("/profile?appearance=card");
            }}
          >
            <ImagePlus aria-hidden="true" />
            更换背景
          </button>
        ) : null}
        <button
          type="button"
          className="kx-member-card__close"
          aria-label="关闭成员资料"
          onClick={onClose}
        >
          <X aria-hidden="true" />
        </button>
      </div>
      <div className="kx-member-card__head">
        <VoiceAvatar name={target.name} avatar={target.avatar} className="kx-member-card__avatar" />
        <div>
          <strong>{target.name || "玩家"}</strong>
          {target.profileId ? <small>ID · {target.profileId}</small> : null}
        </div>
      </div>
      {status ? (
        <p
          className={
            target.isSpeaking && !target.micMuted
              ? "kx-member-card__status is-speaking"
              : "kx-member-card__status"
          }
        >
          {target.micMuted ? <MicOff aria-hidden="true" /> : <Mic aria-hidden="true" />}
          {status}
        </p>
      ) : null}
      <p className="kx-member-card__signature">{target.signature || "这个人还没有填写签名"}</p>
      {target.isSelf ? null : (
        <MemberVolumeRow
          uid={target.uid}
          volume={props.volume}
          onVolumeChange={props.onVolumeChange}
        />
      )}
      <div className="kx-member-card__actions">
        {listMemberActions(target).map((action, index) => (
          <button
            key={action.kind}
            type="button"
            className={index === 0 ? "kx-member-card__primary" : undefined}
            disabled={action.disabled}
            onClick={() => run(action.kind)}
          >
            {action.label}
          </button>
        ))}
      </div>
      {extraActions.length > 0 ? (
        <div className="kx-member-card__actions kx-member-card__extra">
          {extraActions.map((action) => (
            <button
              key={action.label}
              type="button"
              className={action.danger ? "is-danger" : undefined}
              onClick={() => {
                // The same order as the runner keeps: an action that opens something of its own
                // finds the card already told to close.
                onClose();
                action.onClick();
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      ) : null}
    </div>,
    document.body,
  );
}
