/** The small setters of the channel voice session: volumes, keys, modes, seat, share and profiles. */
import {
  type ChannelVoiceMemberProfile,
  type ChannelVoiceState,
  getChannelVoiceState,
  type PushToTalkKey,
  updateChannelVoiceState,
} from "../channelVoice";
import type { ChannelVoiceTarget } from "../engine/voiceCredentials";
import { setGlobalPttState } from "../globalPtt";
import { setSharedMemberVolume } from "../sharedMemberVolumes";
import { TRTCService } from "../trtcService";
import {
  clampVolumePercent,
  readSpeakerVolumePreference,
  saveAiDenoiserPreference,
  saveSpeakerVolumePreference,
} from "../voicePreferences";
import { applyChannelMicState } from "./microphone";
import { armChannelPushToTalk } from "./pushToTalk";
import { type ChannelVoiceFacade, store } from "./storeInternals";

/**
 * Reads the phase afresh on each call, so a setter decides by the session's present state.
 */
const isEntered = () => getChannelVoiceState().phase === "entered";

/** Tells the engine without waiting; a failure is ignored. */
function tellVoiceFacade(work: (facade: ChannelVoiceFacade) => unknown): void {
  // Calling the work inside `then` turns a synchronous throw into a rejection, which the final
  // catch swallows too. The work runs in a later microtask, after the setter has returned.
  void Promise.resolve(TRTCService)
    .then(work)
    .catch(() => {});
}

export function setChannelMemberVolume(userId: string, value: number): void {
  // An empty id or a NaN is dropped here, before the shared store, the state or the engine sees
  // it.
  if (!userId || typeof value !== "number" || !Number.isFinite(value)) return;
  const volume = clampVolumePercent(value);
  setSharedMemberVolume(userId, volume);
  const { memberVolumes } = getChannelVoiceState();
  // The map is copied rather than changed in place, so the other members' volumes stay and the
  // state gets a new object.
  updateChannelVoiceState({ memberVolumes: { ...memberVolumes, [userId]: volume } });
  if (isEntered()) tellVoiceFacade((facade) => facade.setRemoteAudioVolume(userId, volume));
}

export function setChannelMicVolume(value: number): void {
  const micVolume = clampVolumePercent(value);
  updateChannelVoiceState({ micVolume });
  if (isEntered()) tellVoiceFacade((facade) => facade.setAudioCaptureVolume(micVolume));
}

export function setChannelSpeakerVolume(value: number): void {
  const volume = clampVolumePercent(value);
  // Filled before the save below, which writes it back. On a first call with 0 and a stored
  // audible level of 60, the save keeps 60 as the level to return to.
  store.lastAudibleSpeakerVolume ??= readSpeakerVolumePreference("channel").lastAudibleVolume;
  if (volume > 0) store.lastAudibleSpeakerVolume = volume;
  saveSpeakerVolumePreference("channel", {
    volume,
    lastAudibleVolume: store.lastAudibleSpeakerVolume,
  });
  updateChannelVoiceState({ speakerVolume: volume });
  if (isEntered()) tellVoiceFacade((facade) => facade.setAudioPlayoutVolume(volume));
}

export function toggleChannelSpeakerMute(): void {
  const { speakerVolume } = getChannelVoiceState();
  store.lastAudibleSpeakerVolume ??= readSpeakerVolumePreference("channel").lastAudibleVolume;
  // Muting at 80 passes 0, which leaves the remembered 80 alone; the next toggle finds 0 and
  // passes 80.
  setChannelSpeakerVolume(speakerVolume > 0 ? 0 : store.lastAudibleSpeakerVolume);
}

export function toggleChannelAiDenoiser(): boolean {
  const denoiserOn = !getChannelVoiceState().denoiserOn;
  saveAiDenoiserPreference(denoiserOn);
  updateChannelVoiceState({ denoiserOn });
  if (isEntered()) tellVoiceFacade((facade) => facade.setAIDenoiserEnabled(denoiserOn));
  return denoiserOn;
}

export function setChannelPttKey(ptt: PushToTalkKey): void {
  updateChannelVoiceState({ ptt: { code: ptt.code, label: ptt.label } });
  // Read after the update, so `pttKey` is the new code; outside an entered push-to-talk session
  // the key is passed on unarmed.
  const state = getChannelVoiceState();
  setGlobalPttState({
    armed: state.phase === "entered" && state.talkMode === "ptt",
    pttKey: state.ptt.code,
  });
}

export async function setChannelTalkMode(talkMode: ChannelVoiceState["talkMode"]): Promise<void> {
  if (talkMode === getChannelVoiceState().talkMode) return;
  updateChannelVoiceState({ talkMode });
  if (!isEntered()) return;
  // The failure is swallowed so that arming below still follows the mode change.
  await applyChannelMicState().catch(() => {});
  armChannelPushToTalk();
}

/** Queue mode only; the microphone application's failure reaches the caller. */
export async function setChannelVoiceMicSeat(onSeat: boolean): Promise<void> {
  const state = getChannelVoiceState();
  if (state.phase !== "entered" || state.micMode !== "queue") return;
  // Written before the microphone is applied, and it stays written if that rejects.
  updateChannelVoiceState({ selfOnMicSeat: onSeat });
  await applyChannelMicState();
}

export function selectChannelRemoteShare(userId: string): void {
  // An id that is not sharing is ignored and the earlier choice stays.
  if (getChannelVoiceState().remoteShareUserIds.includes(userId)) {
    updateChannelVoiceState({ remoteShareUserId: userId });
  }
}

/** Only for the entered sub-channel, and only a new map object. */
export function setChannelVoiceMemberProfiles(
  target: ChannelVoiceTarget,
  memberProfiles: Readonly<Record<string, ChannelVoiceMemberProfile>>,
): void {
  // Profiles that arrive late for a sub-channel already left fail the id checks. The map is
  // compared by identity, so one changed in place and passed again is ignored.
  const state = getChannelVoiceState();
  if (
    state.phase !== "entered" ||
    state.channelNumber !== target.channelNumber ||
    state.subChannelId !== target.subChannelId ||
    state.memberProfiles === memberProfiles
  ) {
    return;
  }
  updateChannelVoiceState({ memberProfiles });
}
