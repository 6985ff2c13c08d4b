/*
 * Shows a member's microphone state as an icon and a short text. The state is derived first and
 * then picks the class, icon, wave and text together, so these cannot disagree.
 */
import { Mic, MicOff } from "lucide-react";
import type { VoiceStageMember } from "./stageRecords";

type LabelState = "muted" | "off" | "speaking" | "open";

/**
 * The Record type turns a missing text for a new state into a type error.
 */
const LABEL_TEXT: Record<LabelState, string> = {
  muted: "已静音",
  off: "未上麦",
  speaking: "正在说话",
  open: "麦克风已开启",
};

/** Muted wins over speaking: a muted member reported as speaking is still muted. */
function voiceMemberLabelState(member: Pick<VoiceStageMember, "mic" | "isSpeaking">) {
  if (member.mic === "mute") return "muted";
  // Also checked before isSpeaking, so a member whose mic is none does not read as speaking.
  if (member.mic === "none") return "off";
  return member.isSpeaking ? "speaking" : "open";
}

export function VoiceMemberStateLabel({ member }: { member: VoiceStageMember }) {
  const state: LabelState = voiceMemberLabelState(member);
  return (
    <span className={`kx-voice-state kx-voice-state--${state}`}>
      {state === "muted" ? <MicOff aria-hidden="true" /> : <Mic aria-hidden="true" />}
      {state === "speaking" ? (
        <span className="kx-voice-state__wave" aria-hidden="true">
          <i />
          <i />
          <i />
        </span>
      ) : null}
      <span>{LABEL_TEXT[state]}</span>
    </span>
  );
}
