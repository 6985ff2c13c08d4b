import "./VoiceAvatar.css";
import { pickVoiceNameColor, voiceNameInitial } from "./voiceNames";

/** The picture, or the name's initial on the name's colour (or on the accent colour). */
export function VoiceAvatar({
  name,
  avatar,
  accent = false,
  className = "",
}: {
  name: string;
  avatar?: string;
  accent?: boolean;
  className?: string;
}) {
  if (avatar) return <img className={`kx-voice-avatar ${className}`} src={avatar} alt="" />;
  return (
    <span
      className={`kx-voice-avatar kx-voice-avatar--initial ${className}`}
      style={{ background: accent ? "var(--kx-accent)" : pickVoiceNameColor(name) }}
      aria-hidden="true"
    >
      {voiceNameInitial(name)}
    </span>
  );
}
