/** The desktop's system-audio bridge and its capability answer. */
import { getDesktopBridge, type SystemAudioBridge } from "@/bridge";
import { readText } from "@/lib/records";

export interface SystemAudioCapabilityAnswer {
  supported: boolean;
  reason: string;
}

/**
 * Checked at run time, because the bridge comes from the installed desktop client and its declared
 * type proves nothing about it.
 */
const OPERATIONS = ["capability", "selectSource", "start", "stop", "onPCM", "onState"] as const;

/** The bridge object, or null outside the desktop client. */
export function getSystemAudioBridge(): SystemAudioBridge | null {
  const systemAudio = getDesktopBridge()?.systemAudio;
  if (!systemAudio) return null;
  // All or nothing: with one operation missing the bridge counts as absent.
  return OPERATIONS.every((name) => typeof systemAudio[name] === "function") ? systemAudio : null;
}

export async function getSystemAudioCapability(): Promise<SystemAudioCapabilityAnswer> {
  const bridge = getSystemAudioBridge();
  if (!bridge) {
    return { supported: false, reason: "当前客户端不支持共享电脑声音，请使用新版 Windows 客户端" };
  }
  const answer: unknown = await bridge.capability();
  // The answer is read as unknown data: null becomes an empty object, and only a real `true`
  // counts as support, not 1 or "true".
  const { supported, reason } = (answer ?? {}) as { supported?: unknown; reason?: unknown };
  return { supported: supported === true, reason: readText(reason) };
}
