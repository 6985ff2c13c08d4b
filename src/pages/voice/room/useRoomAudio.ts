/*
 * Holds the audio settings of the room screen and passes changes on to the voice engine.
 * Microphone volume, open device panel, device lists and selection live in local state, while the
 * speaker volume comes from a shared store through a subscription. Values changed before the voice
 * connects are not lost: the connect effect reads the held volumes and the stored device ids and
 * applies them. Talk mode and key belong to the session passed in and are merely translated here.
 */
import { useCallback, useEffect, useState } from "react";
import { toast } from "sonner";
import {
  choosePreferredDeviceId,
  getRoomSpeakerState,
  readAiDenoiserPreference,
  readPreferredMicrophoneId,
  readPreferredSpeakerId,
  setDesktopSystemVolume,
  setRoomSpeakerVolume,
  subscribeRoomSpeaker,
  switchVoiceDevice,
  TRTCService,
  toggleRoomSpeakerMute,
  type VoiceDevice,
  type VoiceDeviceKind,
} from "@/modules/voice";
import { useStatus } from "../audio-panels/useStatus";
import { type PttKey, type TalkMode, VOICE_CONTROL_TEXTS } from "../controls";
import { useAiDenoiserStatus } from "../controls/useAiDenoiserStatus";
import { failureText } from "../failureText";

const ignore = () => {};
/**
 * Runs an engine call whose failure must not disturb the screen. The try covers a synchronous
 * throw, and the catch on the wrapped result covers a rejected promise.
 */
const quietly = (run: () => unknown) => {
  try {
    void Promise.resolve(run()).catch(ignore);
  } catch {
    // The engine is not loaded yet; there is nothing to apply.
  }
};

/** The push-to-talk key as the control bar shows it: KeyF → F, Digit5 → 5, empty → V. */
function pttKeyOf(code: string): PttKey {
  // A blank code falls back to the default. Codes without the Key or Digit prefix keep their full
  // name, so "Space" is labelled "Space", and a code that is nothing but the prefix gets the
  // default label.
  const held = code.trim() || VOICE_CONTROL_TEXTS.shortcutCode;
  return { code: held, label: held.replace(/^(Key|Digit)/, "") || VOICE_CONTROL_TEXTS.shortcutKey };
}

interface MicSession {
  micMode: "open" | "ptt";
  setMicMode: (mode: "open" | "ptt") => void;
  pttKey: string;
  setPttKey: (code: string) => void;
}

/** Microphone, speaker, devices, talk mode and denoiser of the room screen; the engine only while connected. */
export function useRoomAudio(connected: boolean, session: MicSession) {
  const [micVolume, setMicVolume] = useState<number>(VOICE_CONTROL_TEXTS.micValue);
  const speaker = useStatus(subscribeRoomSpeaker, getRoomSpeakerState);
  const [speakerBusy, setSpeakerBusy] = useState(false);
  const [devicePanel, setDevicePanel] = useState<VoiceDeviceKind | null>(null);
  const [devices, setDevices] = useState<Record<VoiceDeviceKind, VoiceDevice[]>>({
    mic: [],
    speaker: [],
  });
  const [selected, setSelected] = useState<Record<VoiceDeviceKind, string>>(() => ({
    mic: readPreferredMicrophoneId(),
    speaker: readPreferredSpeakerId(),
  }));
  const [denoiserOn, setDenoiserOn] = useState(readAiDenoiserPreference);
  const denoiserStatus = useAiDenoiserStatus();

  // Each time the voice connects, the screen's volumes and the stored devices are applied.
  // biome-ignore lint/correctness/useExhaustiveDependencies: applied on connecting only
  useEffect(() => {
    if (!connected) return;
    // Each call is wrapped separately, so one failing does not keep the later ones from running.
    quietly(() => TRTCService.setAudioCaptureVolume(micVolume));
    quietly(() => TRTCService.setAudioPlayoutVolume(speaker.volume));
    const micId = readPreferredMicrophoneId();
    const speakerId = readPreferredSpeakerId();
    // An empty stored id means no preference, and the engine then keeps the device it has.
    if (micId) quietly(() => TRTCService.setCurrentMicrophone(micId));
    if (speakerId) quietly(() => TRTCService.setCurrentSpeaker(speakerId));
  }, [connected]);

  const changeMicVolume = useCallback(
    (value: number) => {
      // The value is kept even while disconnected, because the connect effect hands it to the
      // engine later.
      setMicVolume(value);
      if (!connected) return;
      quietly(() => TRTCService.setAudioCaptureVolume(value));
      void setDesktopSystemVolume("input", value);
    },
    [connected],
  );

  const toggleSpeaker = useCallback(() => {
    // A toggle in progress blocks the next one, so two quick clicks cannot mute and unmute in
    // overlap.
    if (speakerBusy || !connected) return;
    // Read before the toggle, since the store may already hold the new volume when the promise
    // settles. With a volume of 40 beforehand, the message says the speaker was switched off.
    const wasOn = getRoomSpeakerState().volume > 0;
    setSpeakerBusy(true);
    toggleRoomSpeakerMute()
      .then(
        () => toast.success(wasOn ? "扬声器已关闭" : "扬声器已开启"),
        (failure: unknown) => toast.error(failureText(failure, "扬声器切换失败")),
      )
      .finally(() => setSpeakerBusy(false));
  }, [speakerBusy, connected]);

  const changeSpeakerVolume = useCallback(
    (value: number) => {
      if (!connected) return;
      // No local state is set here; the displayed volume follows the store through the
      // subscription.
      setRoomSpeakerVolume(value).catch((failure: unknown) =>
        toast.error(failureText(failure, "扬声器音量设置失败")),
      );
      void setDesktopSystemVolume("output", value);
    },
    [connected],
  );

  const toggleDevicePanel = useCallback(
    (kind: VoiceDeviceKind) => {
      // Asking for the panel that is already open closes it, while asking for the other kind
      // switches directly.
      if (devicePanel === kind) {
        setDevicePanel(null);
        return;
      }
      setDevicePanel(kind);
      if (!connected) return;
      const read = kind === "mic" ? TRTCService.getMicrophoneList() : TRTCService.getSpeakerList();
      read.then(
        (list: VoiceDevice[]) => {
          // Results are filed under the kind that was requested, so a slow microphone answer
          // cannot overwrite the speaker list even if the panel has changed meanwhile.
          setDevices((current) => ({ ...current, [kind]: list }));
          // The preference is read again once the list arrives, so the choice rests on what is
          // stored then rather than when the panel opened.
          const stored = kind === "mic" ? readPreferredMicrophoneId() : readPreferredSpeakerId();
          setSelected((current) => ({ ...current, [kind]: choosePreferredDeviceId(list, stored) }));
        },
        () => setDevices((current) => ({ ...current, [kind]: [] })),
      );
    },
    [devicePanel, connected],
  );

  const selectDevice = useCallback(
    (kind: VoiceDeviceKind, deviceId: string) => {
      if (!deviceId || !connected) return;
      switchVoiceDevice(kind, deviceId, TRTCService).then(
        (id) => setSelected((current) => ({ ...current, [kind]: id })),
        () => toast.error(`${kind === "mic" ? "麦克风" : "扬声器"}切换失败，请检查设备后重试`),
      );
    },
    [connected],
  );

  const toggleDenoiser = useCallback(() => {
    const next = !denoiserOn;
    // The switch flips before the engine answers, so the control responds at once. The message on
    // failure depends on the direction that was tried.
    setDenoiserOn(next);
    TRTCService.setAIDenoiserEnabled(next).catch(() =>
      toast.error(next ? "AI 降噪开启失败，已降级为系统降噪" : "AI 降噪关闭失败"),
    );
  }, [denoiserOn]);

  // The session says "open" where the controls say "free"; changeTalkMode makes the reverse
  // translation.
  const talkMode: TalkMode = session.micMode === "ptt" ? "ptt" : "free";
  const ptt = pttKeyOf(session.pttKey);

  return {
    micVolume,
    changeMicVolume,
    speakerVolume: speaker.volume,
    speakerMuted: speaker.volume <= 0,
    toggleSpeaker,
    changeSpeakerVolume,
    devicePanel,
    toggleDevicePanel,
    devices,
    selected,
    selectDevice,
    denoiserOn,
    denoiserStatus,
    toggleDenoiser,
    talkMode,
    ptt,
    changeTalkMode: (mode: TalkMode) => session.setMicMode(mode === "ptt" ? "ptt" : "open"),
    changePtt: (key: PttKey) => session.setPttKey(key.code),
  };
}

export type RoomAudio = ReturnType<typeof useRoomAudio>;
