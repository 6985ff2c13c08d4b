/*
 * Draws the microphone and speaker toggles with an optional status text. It holds no state: a
 * press only calls the matching callback, and the look changes once the caller passes new `micOn`
 * or `speakerOn` values.
 */
import { Mic, MicOff, Volume2, VolumeX } from "lucide-react";
import "./CityChatOverlay.css";

export interface CityVoiceControlsProps {
  readonly micOn: boolean;
  readonly speakerOn: boolean;
  readonly micDisabled?: boolean;
  readonly speakerDisabled?: boolean;
  /**
   * An empty string hides the status text. While the microphone is disabled, this label also
   * explains why on its button.
   */
  readonly statusLabel: string;
  readonly onToggleMic: () => void;
  readonly onToggleSpeaker: () => void;
}

export function CityVoiceControls({
  micOn,
  speakerOn,
  micDisabled = false,
  speakerDisabled = false,
  statusLabel,
  onToggleMic,
  onToggleSpeaker,
}: CityVoiceControlsProps) {
  // A disabled microphone button states the reason instead of an action: the status label, or
  // "语音频道正在连接" when that is empty. Otherwise the title names what a press will do.
  const micTitle = micDisabled
    ? statusLabel || "语音频道正在连接"
    : micOn
      ? "关闭麦克风"
      : "打开麦克风";
  const speakerTitle = speakerOn ? "关闭扬声器" : "打开扬声器";
  return (
    // biome-ignore lint/a11y/useSemanticElements: a toolbar group of two toggles, not a form fieldset
    <div className="kx-city-voice-controls" role="group" aria-label="语音控制">
      {statusLabel ? <span className="kx-city-voice-status">{statusLabel}</span> : null}
      <button
        type="button"
        className="kx-city-voice-button"
        data-live={micOn ? "true" : undefined}
        disabled={micDisabled}
        title={micTitle}
        aria-label={micTitle}
        aria-pressed={micOn}
        onClick={onToggleMic}
      >
        {micOn ? <Mic aria-hidden="true" /> : <MicOff aria-hidden="true" />}
      </button>
      <button
        type="button"
        className="kx-city-voice-button"
        data-muted={speakerOn ? undefined : "true"}
        disabled={speakerDisabled}
        title={speakerTitle}
        aria-label={speakerTitle}
        aria-pressed={speakerOn}
        onClick={onToggleSpeaker}
      >
        {speakerOn ? <Volume2 aria-hidden="true" /> : <VolumeX aria-hidden="true" />}
      </button>
    </div>
  );
}
