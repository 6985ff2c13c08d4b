/*
 * Draws the row of voice controls in a room, from the two device groups and the talk mode to
 * sharing, settings and leaving. It holds no state: a click or drag only calls a callback, and
 * what is shown changes once the caller passes new props. The optional callbacks also decide the
 * layout, since the denoiser block and the settings button are drawn only when theirs is given.
 * Texts come from VOICE_CONTROL_TEXTS and describeDenoiserInBar.
 */
import { LogOut, Settings } from "lucide-react";
import type { ReactNode } from "react";
import { SwitchButton } from "@/kit/ui";
import type { AiDenoiserStatus, VoiceDevice, VoiceDeviceKind } from "@/modules/voice";
import { type PttKey, type TalkMode, VOICE_CONTROL_TEXTS } from "./controlTexts";
import { DeviceGroup } from "./DeviceGroup";
import { describeDenoiserInBar } from "./denoiserWords";
import { ShareControl, type ShareControlProps } from "./ShareControl";
import { TalkModeControl } from "./TalkModeControl";
import "./VoiceControlBar.css";

/**
 * Extends the share control's props because the whole props object is spread into ShareControl, so
 * a name added here must not clash with one used there.
 */
export interface VoiceControlBarProps extends ShareControlProps {
  micVolume: number;
  micMuted?: boolean;
  micBusy?: boolean;
  onToggleMic?: () => void;
  onMicVolumeChange: (value: number) => void;
  micDevices: readonly VoiceDevice[];
  selectedMicId?: string;
  speakerVolume: number;
  speakerMuted?: boolean;
  onToggleSpeakerMute?: () => void;
  onSpeakerVolumeChange: (value: number) => void;
  speakerDevices: readonly VoiceDevice[];
  selectedSpeakerId?: string;
  /**
   * One value names the open device menu, so the microphone and speaker menus cannot be open
   * together; null or undefined leaves both closed.
   */
  devicePanel?: VoiceDeviceKind | null;
  /**
   * Receives only the kind that was clicked. Whether that opens, closes or switches a menu is for
   * the owner of devicePanel to decide.
   */
  onToggleDevicePanel: (kind: VoiceDeviceKind) => void;
  onSelectDevice: (kind: VoiceDeviceKind, deviceId: string) => void;
  talkMode: TalkMode;
  ptt: PttKey;
  onTalkModeChange: (mode: TalkMode) => void;
  onPttChange: (key: PttKey) => void;
  denoiserOn: boolean;
  denoiserStatus?: AiDenoiserStatus | null;
  /**
   * Leaving this out removes the whole denoiser block, status text included, whatever denoiserOn
   * says.
   */
  onToggleDenoiser?: () => void;
  /**
   * Ready-made element rendered as given, between the gap and the denoiser block.
   */
  recordingControl?: ReactNode;
  onOpenSettings?: () => void;
  /**
   * Replaces the standard leave text when given.
   */
  leaveLabel?: string;
  onLeave: () => void;
}

/** The room's voice controls; every value comes from the screen and every change goes back. */
export function VoiceControlBar(props: VoiceControlBarProps) {
  // The device callbacks are wrapped below so that each group adds its own kind, "mic" or
  // "speaker", and DeviceGroup never has to pass one.
  const { devicePanel, onToggleDevicePanel, onSelectDevice, denoiserOn, denoiserStatus } = props;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a bar of controls, not a set of form fields
    <div className="kx-voice-bar" role="group" aria-label="房间语音控制">
      <DeviceGroup
        kind="mic"
        muted={props.micMuted ?? false}
        busy={props.micBusy ?? false}
        onToggle={props.onToggleMic}
        volume={props.micVolume}
        onVolumeChange={props.onMicVolumeChange}
        devices={props.micDevices}
        selectedId={props.selectedMicId ?? ""}
        menuOpen={devicePanel === "mic"}
        onToggleMenu={() => onToggleDevicePanel("mic")}
        onSelectDevice={(id) => onSelectDevice("mic", id)}
      />
      <DeviceGroup
        kind="speaker"
        muted={props.speakerMuted ?? false}
        onToggle={props.onToggleSpeakerMute}
        volume={props.speakerVolume}
        onVolumeChange={props.onSpeakerVolumeChange}
        devices={props.speakerDevices}
        selectedId={props.selectedSpeakerId ?? ""}
        menuOpen={devicePanel === "speaker"}
        onToggleMenu={() => onToggleDevicePanel("speaker")}
        onSelectDevice={(id) => onSelectDevice("speaker", id)}
      />
      <TalkModeControl
        talkMode={props.talkMode}
        ptt={props.ptt}
        onTalkModeChange={props.onTalkModeChange}
        onPttChange={props.onPttChange}
      />
      <span className="kx-voice-bar__gap" />
      {props.recordingControl ?? null}
      {props.onToggleDenoiser ? (
        <span className="kx-voice-bar__denoiser" title="AI 降噪：压制键盘声与环境噪音">
          <SwitchButton checked={denoiserOn} label="AI 降噪" onClick={props.onToggleDenoiser} />
          <span>AI 降噪</span>
          <small title={denoiserStatus?.detail}>
            {describeDenoiserInBar(denoiserOn, denoiserStatus)}
          </small>
        </span>
      ) : null}
      <ShareControl {...props} />
      {props.onOpenSettings ? (
        <button type="button" className="kx-voice-bar__button" onClick={props.onOpenSettings}>
          <Settings aria-hidden="true" />
          房间设置
        </button>
      ) : null}
      <button
        type="button"
        className="kx-voice-bar__button kx-voice-bar__leave"
        onClick={props.onLeave}
      >
        <LogOut aria-hidden="true" />
        {props.leaveLabel ?? VOICE_CONTROL_TEXTS.leave}
      </button>
    </div>
  );
}
