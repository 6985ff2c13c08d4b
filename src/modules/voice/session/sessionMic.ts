/** Taking, leaving and muting the microphone, the two modes and the push-to-talk switch. */
import { failureMessage } from "../engine/failureMessage";
import { isMissingMicrophone, NO_MICROPHONE } from "../engine/microphoneFailure";
import { MIC_MUTED, MIC_OFF, MIC_OPEN } from "../room-data/voiceRoomRecords";
import type { SessionCore } from "./sessionCore";
import {
  MIC_MODE_STORAGE_KEY,
  type MicMode,
  PTT_KEY_STORAGE_KEY,
  writeStored,
} from "./sessionState";

export const MIC_PERMISSION_PROMPT = "浏览器正在请求麦克风权限，请在地址栏或权限弹窗中点击允许";
const MIC_SYNC_FAILED = "已在本地停止麦克风，但同步房间麦位失败，请稍后重试";

export function describeMicError(text: string): string {
  const lower = text.toLowerCase();
  if (lower.includes("permission") || lower.includes("notallowed") || text.includes("权限")) {
    return "麦克风权限被拒绝，请在浏览器地址栏左侧点击权限图标重新允许";
  }
  if (text === NO_MICROPHONE || isMissingMicrophone(text)) return NO_MICROPHONE;
  return `开麦失败：${text}`;
}

export function createSessionMic(core: SessionCore) {
  const isPtt = () => core.state.micMode === "ptt";

  /** Starts capture: muted on the seat in push-to-talk, open otherwise; then the status write. */
  async function startMic(fallback: string): Promise<void> {
    core.patch({ micBusy: true, error: MIC_PERMISSION_PROMPT });
    try {
      const voice = await core.loadVoice();
      await voice.startLocalAudio();
      if (isPtt()) await voice.setLocalAudioMuted(true);
      const mic = isPtt() ? MIC_MUTED : MIC_OPEN;
      core.applyMicState(mic);
      core.patch({ error: "" });
      await core.writeStatus(mic);
    } catch (failure) {
      core.patch({ error: describeMicError(failureMessage(failure) || fallback) });
    }
    core.patch({ micBusy: false });
  }

  async function requestMic(): Promise<void> {
    if (!core.state.isInRoom) return;
    await startMic("上麦失败");
  }

  async function leaveMic(): Promise<void> {
    if (!core.state.isInRoom) return;
    core.patch({ error: "" });
    core.applyMicState(MIC_OFF);
    try {
      await core.voice?.stopLocalAudio();
      await core.writeStatus(MIC_OFF);
    } catch {
      core.patch({ error: MIC_SYNC_FAILED });
    }
  }

  async function toggleMute(): Promise<void> {
    core.patch({ error: "" });
    if (core.state.isMuted) {
      await startMic("切换静音失败");
      return;
    }
    try {
      await core.voice?.stopMicrophone();
      core.applyMicState(MIC_MUTED);
      await core.writeStatus(MIC_MUTED);
    } catch (failure) {
      core.patch({ error: failureMessage(failure) || "切换静音失败" });
    }
  }

  /** The key held or released; repeated values are ignored, so two sources may both report. */
  async function setPttTalking(pressed: boolean): Promise<void> {
    if (!isPtt() || !core.mic.isOnMic || pressed === core.pttHeld) return;
    core.pttHeld = pressed;
    core.patch({ pttTalking: pressed });
    try {
      await (await core.loadVoice()).setLocalAudioMuted(!pressed);
      core.patchMember(core.userId, { isMuted: !pressed });
    } catch {
      core.pttHeld = false;
      core.patch({ pttTalking: false });
      core.patchMember(core.userId, { isMuted: true });
    }
  }

  function setMicMode(mode: MicMode): void {
    writeStored(core.deps.storage, MIC_MODE_STORAGE_KEY, mode);
    core.pttHeld = false;
    core.patch({ micMode: mode, pttTalking: false });
    if (!core.mic.isOnMic) return;
    const muted = mode === "ptt";
    core
      .loadVoice()
      .then((voice) => voice.setLocalAudioMuted(muted))
      .then(() => core.patchMember(core.userId, { isMuted: muted }))
      .catch(() => {});
  }

  function setPttKey(key: string): void {
    const trimmed = key.trim();
    if (!trimmed) return;
    writeStored(core.deps.storage, PTT_KEY_STORAGE_KEY, trimmed);
    core.patch({ pttKey: trimmed });
  }

  return { requestMic, leaveMic, toggleMute, setPttTalking, setMicMode, setPttKey };
}
