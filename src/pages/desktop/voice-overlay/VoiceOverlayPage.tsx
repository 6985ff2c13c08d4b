/*
 * Renders the members who are speaking in a voice room as a small overlay list. State arrives only
 * by push through the bridge: each message is normalised, replaces the stored state whole, and the
 * speaker list is derived again on that render. The stored state leads to one of three results:
 * nothing while inactive, a bare idle block when nobody speaks, or one row per speaker.
 */
import { useEffect, useState } from "react";
import {
  EMPTY_VOICE_OVERLAY_STATE,
  normalizeVoiceOverlayState,
  type VoiceOverlayMember,
  type VoiceOverlayState,
} from "@/bridge";
import type { VexoVoiceOverlayBridge } from "@/bridge/voiceOverlayBridge";
import "./VoiceOverlayPage.css";

function SpeakerRow({ member }: { member: VoiceOverlayMember }) {
  // Rows are keyed by user id, so a failed avatar stays hidden until the member stops speaking and
  // the row unmounts. The initial is rendered in either case and stands in for the picture.
  const [avatarFailed, setAvatarFailed] = useState(false);
  return (
    <li className="kx-voice-overlay__row">
      <span className="kx-voice-overlay__avatar" aria-hidden="true">
        <span className="kx-voice-overlay__pulse" data-testid="speaker-pulse" />
        <span className="kx-voice-overlay__initial">{member.userName.charAt(0).toUpperCase()}</span>
        {member.avatar && !avatarFailed ? (
          <img src={member.avatar} alt="" onError={() => setAvatarFailed(true)} />
        ) : null}
      </span>
      <span className="kx-voice-overlay__name">{member.userName}</span>
      {member.isLocalUser ? <span className="kx-voice-overlay__tag">本机</span> : null}
      <span className="kx-voice-overlay__bars" aria-hidden="true">
        <span />
        <span />
        <span />
      </span>
    </li>
  );
}

/** The overlay window's page: the room's speakers, in the order the state lists them. */
export function VoiceOverlayPage({ bridge }: { bridge: VexoVoiceOverlayBridge | null }) {
  const [state, setState] = useState<VoiceOverlayState>(EMPTY_VOICE_OVERLAY_STATE);

  useEffect(() => {
    if (!bridge) return;
    // What onState returns is handed to React as the effect's cleanup, which runs before a
    // different bridge is subscribed and on unmount.
    return bridge.onState((next) => setState(normalizeVoiceOverlayState(next)));
  }, [bridge]);

  if (!state.active) return null;
  const speakers = state.members.filter((member) => member.isSpeaking);
  if (speakers.length === 0) {
    return <div className="kx-voice-overlay kx-voice-overlay--idle" aria-hidden="true" />;
  }
  return (
    <section className="kx-voice-overlay" aria-label="Kestrova 语音浮层">
      <ul className="kx-voice-overlay__list" aria-label="正在说话的成员">
        {speakers.map((member) => (
          <SpeakerRow key={member.userId} member={member} />
        ))}
      </ul>
    </section>
  );
}
