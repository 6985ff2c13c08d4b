/**
 * The OS input and output volume. This form runs no volume tool yet and answers that the
 * volume cannot be read or set.
 */

import type { SystemVolumeResult } from "../../src/bridge/media";

const SUPPORTED_PLATFORMS = new Set(["win32", "darwin", "linux"]);

export interface SystemVolume {
  getSystemVolume(kind: unknown): Promise<SystemVolumeResult>;
  setSystemVolume(kind: unknown, level: unknown): Promise<SystemVolumeResult>;
}

export function createSystemVolume(deps: { platform: string; run: unknown }): SystemVolume {
  const message = SUPPORTED_PLATFORMS.has(deps.platform)
    ? "系统音量调节暂不可用"
    : `平台 ${deps.platform} 暂不支持系统音量调节`;
  const unavailable = async (): Promise<SystemVolumeResult> => ({ ok: false, message });
  return { getSystemVolume: unavailable, setSystemVolume: unavailable };
}
