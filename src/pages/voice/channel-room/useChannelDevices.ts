/** The device lists of the control bar and the stored devices applied once entered here. */
import { useEffect, useState } from "react";
import { toast } from "sonner";
import {
  choosePreferredDeviceId,
  readPreferredMicrophoneId,
  readPreferredSpeakerId,
  switchVoiceDevice,
  TRTCService,
  type VoiceDevice,
  type VoiceDeviceKind,
} from "@/modules/voice";

/**
 * Typing this as a Record over the device kinds makes the compiler demand a message for any kind
 * added later.
 */
const SWITCH_FAILED: Record<VoiceDeviceKind, string> = {
  mic: "麦克风切换失败，请检查设备后重试",
  speaker: "扬声器切换失败，请检查设备后重试",
};

export function useChannelDevices(enteredHere: boolean) {
  const [devicePanel, setDevicePanel] = useState<VoiceDeviceKind | null>(null);
  const [micDevices, setMicDevices] = useState<readonly VoiceDevice[]>([]);
  const [speakerDevices, setSpeakerDevices] = useState<readonly VoiceDevice[]>([]);
  // The reader itself is passed, not its result, so React calls it once on mount and not on each
  // render.
  const [selectedMicId, setSelectedMicId] = useState(readPreferredMicrophoneId);
  const [selectedSpeakerId, setSelectedSpeakerId] = useState(readPreferredSpeakerId);

  useEffect(() => {
    if (!enteredHere) return;
    const mic = readPreferredMicrophoneId();
    const speaker = readPreferredSpeakerId();
    // An empty stored id leaves the current device alone. Promise.resolve accepts a plain value as
    // well as a promise, and a rejection is dropped, so the session goes on with the device it
    // has.
    if (mic) void Promise.resolve(TRTCService.setCurrentMicrophone(mic)).catch(() => {});
    if (speaker) void Promise.resolve(TRTCService.setCurrentSpeaker(speaker)).catch(() => {});
  }, [enteredHere]);

  const toggleDevicePanel = (kind: VoiceDeviceKind) => {
    // One state value holds the open panel, so at most one is open. With "mic" open, toggling
    // "speaker" switches panels, while toggling "mic" again sets null.
    const opening = devicePanel !== kind;
    setDevicePanel(opening ? kind : null);
    // The list is read on each opening, which picks up devices plugged in since the last one.
    // Before entry the panel opens without a read.
    if (!opening || !enteredHere) return;
    const mic = kind === "mic";
    const read = mic ? TRTCService.getMicrophoneList() : TRTCService.getSpeakerList();
    void Promise.resolve(read).then(
      (devices: VoiceDevice[]) => {
        // Read after the list has arrived, so a preference stored during the wait still counts.
        const preferred = mic ? readPreferredMicrophoneId() : readPreferredSpeakerId();
        (mic ? setMicDevices : setSpeakerDevices)(devices);
        (mic ? setSelectedMicId : setSelectedSpeakerId)(
          choosePreferredDeviceId(devices, preferred),
        );
      },
      () => (mic ? setMicDevices : setSpeakerDevices)([]),
    );
  };

  const selectDevice = (kind: VoiceDeviceKind, deviceId: string) => {
    if (!enteredHere) return;
    // The selection follows the id the switch resolves with and is not set in advance. After a
    // failure the earlier device therefore stays marked and a toast tells the viewer.
    switchVoiceDevice(kind, deviceId, TRTCService).then(
      (id) => (kind === "mic" ? setSelectedMicId : setSelectedSpeakerId)(id),
      () => toast.error(SWITCH_FAILED[kind]),
    );
  };

  return {
    devicePanel,
    micDevices,
    speakerDevices,
    selectedMicId,
    selectedSpeakerId,
    toggleDevicePanel,
    selectDevice,
  };
}
