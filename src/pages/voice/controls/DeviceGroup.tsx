/*
 * Draws the microphone or speaker part of the control bar: a mute button, a label, and a caret
 * that opens a menu with the volume and the devices. One component serves both kinds, and the kind
 * picks the texts, the icon and the slider's tone. Mute state, volume, selection and the open menu
 * are all held by the parent, so a click only calls back and the view follows the new props.
 */
import { ChevronUp, Mic, MicOff, Volume2, VolumeX } from "lucide-react";
import { useState } from "react";
import type { VoiceDevice, VoiceDeviceKind } from "@/modules/voice";
import { VoiceControlPopover } from "../stage/VoiceControlPopover";
import { VOICE_CONTROL_TEXTS } from "./controlTexts";
import { VolumeBarsSlider } from "./VolumeBarsSlider";

/**
 * on and off name what a click will do, not the present state: a muted microphone's button carries
 * the on text.
 */
const KIND_TEXTS = {
  mic: {
    label: VOICE_CONTROL_TEXTS.micLabel,
    caret: "麦克风设置",
    on: "开启麦克风",
    off: "关闭麦克风",
    volume: "麦克风音量",
  },
  speaker: {
    label: VOICE_CONTROL_TEXTS.speakerLabel,
    caret: "扬声器设置",
    on: "开启扬声器",
    off: "关闭扬声器",
    volume: "扬声器音量",
  },
} as const;

/**
 * Shown for any empty list, whatever made it empty.
 */
export const EMPTY_DEVICE_LIST_TEXT = "设备列表获取失败：请检查系统麦克风/扬声器权限后重开菜单";

export interface DeviceGroupProps {
  kind: VoiceDeviceKind;
  muted: boolean;
  busy?: boolean;
  /**
   * Leaving it out disables the mute button.
   */
  onToggle?: () => void;
  volume: number;
  onVolumeChange: (value: number) => void;
  devices: readonly VoiceDevice[];
  selectedId: string;
  menuOpen: boolean;
  /**
   * The parent decides whether menuOpen changes.
   */
  onToggleMenu: () => void;
  onSelectDevice: (deviceId: string) => void;
}

/** The selected device: the one with the selected id, else the first of the list. */
export function selectedDeviceId(devices: readonly VoiceDevice[], selectedId: string): string {
  // A non-empty id is returned without a look at the list, so an id that no device has leaves
  // every row unticked. No id and no devices give an empty string.
  return selectedId || (devices[0]?.deviceId ?? "");
}

/**
 * The default tag goes by position and the tick by selection, so they can part: with devices a and
 * b and selectedId "b", row a has the tag and row b the tick.
 */
function DeviceMenu({
  kind,
  volume,
  onVolumeChange,
  devices,
  selectedId,
  onSelectDevice,
}: Pick<
  DeviceGroupProps,
  "kind" | "volume" | "onVolumeChange" | "devices" | "selectedId" | "onSelectDevice"
>) {
  const texts = KIND_TEXTS[kind];
  const selected = selectedDeviceId(devices, selectedId);
  return (
    <div className="kx-voice-bar__menu">
      <div className="kx-voice-bar__menu-head">
        <span>{texts.volume}</span>
        <span>{Math.round(volume)}%</span>
      </div>
      <VolumeBarsSlider label={texts.volume} tone={kind} value={volume} onChange={onVolumeChange} />
      {devices.length === 0 ? (
        <p className="kx-voice-bar__menu-empty">{EMPTY_DEVICE_LIST_TEXT}</p>
      ) : (
        <ul className="kx-voice-bar__devices">
          {devices.map((device, index) => (
            <li key={device.deviceId}>
              <button
                type="button"
                aria-pressed={device.deviceId === selected}
                onClick={() => onSelectDevice(device.deviceId)}
              >
                <span className="kx-voice-bar__device-label">{device.label}</span>
                {index === 0 ? <span className="kx-voice-bar__tag">默认</span> : null}
                {device.deviceId === selected ? <span aria-hidden="true">✓</span> : null}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export function DeviceGroup(props: DeviceGroupProps) {
  const { kind, muted, busy = false, onToggle, menuOpen } = props;
  const texts = KIND_TEXTS[kind];
  // Held in state and not in a ref, because storing the element renders again. A menu that is open
  // from the first render thus still gets its anchor.
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const Icon = kind === "mic" ? (muted ? MicOff : Mic) : muted ? VolumeX : Volume2;
  // busy blocks the mute button only; the caret keeps working, so volume and device stay within
  // reach. When not busy, aria-busy is left out altogether.
  return (
    <div className="kx-voice-bar__group" ref={setAnchor}>
      <button
        type="button"
        className={`kx-voice-bar__round${muted ? " is-muted" : ""}`}
        aria-label={muted ? texts.on : texts.off}
        aria-busy={busy || undefined}
        disabled={!onToggle || busy}
        onClick={onToggle}
      >
        <Icon aria-hidden="true" />
      </button>
      <span className="kx-voice-bar__label">{busy ? "处理中…" : texts.label}</span>
      <button
        type="button"
        className="kx-voice-bar__caret"
        aria-label={texts.caret}
        aria-expanded={menuOpen}
        onClick={props.onToggleMenu}
      >
        <ChevronUp aria-hidden="true" />
      </button>
      {menuOpen ? (
        <VoiceControlPopover anchor={anchor}>
          <DeviceMenu {...props} />
        </VoiceControlPopover>
      ) : null}
    </div>
  );
}
