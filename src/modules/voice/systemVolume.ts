/** The system's own microphone and speaker volume through the desktop bridge. */
import { getDesktopBridge, type SystemVolumeKind, type SystemVolumeResult } from "@/bridge";

/** Never fails: without the bridge, or when its call fails, the answer says why. */
export async function setDesktopSystemVolume(
  kind: SystemVolumeKind,
  level: number,
): Promise<SystemVolumeResult> {
  const set = getDesktopBridge()?.systemVolume?.set;
  if (typeof set !== "function") return { ok: false, message: "当前环境不支持系统音量" };
  const held = Math.min(100, Math.max(0, Math.round(Number.isFinite(level) ? level : 0)));
  try {
    return await set(kind, held);
  } catch {
    return { ok: false, message: "系统音量设置失败" };
  }
}
