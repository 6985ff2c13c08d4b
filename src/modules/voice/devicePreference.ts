/** The stored choice of microphone and speaker, and the switch that keeps it. */
import { isRecord } from "@/lib/records";
import { parseJson, readStored, writeStored } from "./voicePreferences";

export const VOICE_DEVICE_PREFERENCES_KEY = "kestrova:voice-device-preferences";

export interface VoiceDevice {
  deviceId: string;
  label: string;
}

export interface VoiceDevicePreference {
  microphoneId?: string;
  speakerId?: string;
}

export type VoiceDeviceKind = "mic" | "speaker";

/** The service operations a switch needs (`TRTCService` has them). */
export interface VoiceDeviceSwitcher {
  /**
   * The result is `unknown` because it is only awaited: a plain return and a promise both work,
   * and a throw or rejection stops the switch.
   */
  setCurrentMicrophone(deviceId: string): unknown;
  setCurrentSpeaker(deviceId: string): unknown;
}

/**
 * Builds a fresh object from the two known fields, each only if it is non-empty text. Broken JSON,
 * a number or "" therefore reads as no preference.
 */
function readPreference(): VoiceDevicePreference {
  const stored = parseJson(readStored(VOICE_DEVICE_PREFERENCES_KEY));
  if (!isRecord(stored)) return {};
  const preference: VoiceDevicePreference = {};
  if (typeof stored.microphoneId === "string" && stored.microphoneId) {
    preference.microphoneId = stored.microphoneId;
  }
  if (typeof stored.speakerId === "string" && stored.speakerId) {
    preference.speakerId = stored.speakerId;
  }
  return preference;
}

/**
 * Merges over the stored choice so that a change of one kind keeps the other: { microphoneId: "m1"
 * } with { speakerId: "s1" } stores both.
 */
function storePreference(change: VoiceDevicePreference): void {
  writeStored(VOICE_DEVICE_PREFERENCES_KEY, JSON.stringify({ ...readPreference(), ...change }));
}

export function readPreferredMicrophoneId(): string {
  return readPreference().microphoneId ?? "";
}

export function readPreferredSpeakerId(): string {
  return readPreference().speakerId ?? "";
}

/**
 * Falls back in steps: the preferred id if it is present, then the entry called "default", then
 * the first device. "" means there is no device at all.
 */
export function choosePreferredDeviceId(
  devices: readonly VoiceDevice[],
  preferredId: string,
): string {
  if (devices.length === 0) return "";
  if (preferredId && devices.some((device) => device.deviceId === preferredId)) return preferredId;
  if (devices.some((device) => device.deviceId === "default")) return "default";
  return devices[0].deviceId;
}

/** Stores the id only once the service has switched to it. */
export async function switchVoiceDevice(
  kind: VoiceDeviceKind,
  deviceId: string,
  service: VoiceDeviceSwitcher,
): Promise<string> {
  const id = deviceId.trim();
  if (!id) throw new Error("设备标识不能为空");
  if (kind === "mic") {
    // The await must come before the store; a failed switch then leaves the earlier preference as
    // it was.
    await service.setCurrentMicrophone(id);
    storePreference({ microphoneId: id });
  } else {
    await service.setCurrentSpeaker(id);
    storePreference({ speakerId: id });
  }
  return id;
}
