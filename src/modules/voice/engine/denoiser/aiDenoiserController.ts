/**
 * Drives the SDK's "AIDenoiser" plugin on the local microphone of one client: on while the
 * preference is on and the microphone is captured in a room, with one self-repair per start.
 * A failed start never touches the microphone; the room keeps the SDK's basic suppression.
 */
import { readAiDenoiserPreference, saveAiDenoiserPreference } from "../../voicePreferences";
import type { RoomCredentials } from "../voiceCredentials";
import type { VoiceSdkClient } from "../voiceSdk";
import { classifyAiDenoiserFailure, isMissingProcessorFailure } from "./aiDenoiserFailure";
import { publishAiDenoiserIdle, publishAiDenoiserStatus } from "./aiDenoiserStatus";
import { takeWorkletRepair, VOICE_ASSETS_PATH, type WorkletRepairResult } from "./workletRepair";

const STOP_FAILED = "AI 降噪关闭失败，请重新进房后重试";
const DENOISER = "AIDenoiser";

export interface AiDenoiserController {
  /** Gives the reconcile that follows. */
  setCapture(capturing: boolean, credentials?: RoomCredentials | null): Promise<void>;
  setEnabled(on: boolean): Promise<void>;
  dispose(): void;
}

export function createAiDenoiserController(
  client: VoiceSdkClient,
  takeRepair: () => Promise<WorkletRepairResult> = () => takeWorkletRepair(),
): AiDenoiserController {
  let credentials: RoomCredentials | null = null;
  let capturing = false;
  let active = false;
  let disposed = false;
  let recoveryNote = "";
  let chain: Promise<void> = Promise.resolve();

  async function startPlugin(given: RoomCredentials): Promise<void> {
    recoveryNote = "";
    const start = () =>
      client.startPlugin(DENOISER, { ...given, assetsPath: VOICE_ASSETS_PATH, mode: 0 });
    try {
      await start();
      return;
    } catch (first) {
      const repair = await takeRepair();
      if (!repair.ok) {
        if (isMissingProcessorFailure(first)) recoveryNote = `自愈未生效=${repair.reason}`;
        throw first;
      }
      try {
        await start();
      } catch (second) {
        recoveryNote = `自愈=${repair.reason}后重试仍失败`;
        throw second;
      }
    }
  }

  async function settle(): Promise<void> {
    if (disposed) return;
    const on = readAiDenoiserPreference();
    if (on && capturing && credentials) {
      if (active) return;
      publishAiDenoiserStatus("starting");
      try {
        await startPlugin(credentials);
      } catch (failure) {
        if (disposed) return;
        const { message, detail } = classifyAiDenoiserFailure(failure, recoveryNote);
        publishAiDenoiserStatus("failed", message, detail);
        return;
      }
      if (disposed) return;
      active = true;
      if (capturing && readAiDenoiserPreference()) publishAiDenoiserStatus("active");
      return;
    }
    if (active) {
      try {
        await client.stopPlugin(DENOISER);
        active = false;
      } catch {
        if (!disposed) publishAiDenoiserStatus("failed", STOP_FAILED, "");
        return;
      }
    }
    if (!disposed) publishAiDenoiserIdle();
  }

  /** Each reconcile runs after the one before it; none of them fails. */
  function reconcile(): Promise<void> {
    const task = chain.then(settle);
    chain = task.catch(() => {});
    return task;
  }

  return {
    setCapture(next, given = null) {
      capturing = next;
      credentials = next ? given : null;
      if (!next) publishAiDenoiserIdle();
      return reconcile();
    },
    setEnabled(on) {
      saveAiDenoiserPreference(on);
      return reconcile();
    },
    // The plugin goes with its client.
    dispose() {
      disposed = true;
      publishAiDenoiserIdle();
    },
  };
}
