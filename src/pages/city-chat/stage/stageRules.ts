/** The stage panels' words: the avatar model's state, the rotation step and the asset status. */
import type { AvatarModelStatus, CityPrefabStats } from "@/game/city-chat";

export interface AvatarModelStatusView {
  readonly status: "empty" | "failed" | "loading" | "loaded";
  readonly label: string;
  /**
   * Left out for the loading and loaded states, where the panel then draws the label alone.
   */
  readonly message?: string;
}

export function describeAvatarModelStatus(
  modelUrl: string | undefined,
  status: AvatarModelStatus | null,
): AvatarModelStatusView {
  // The URL is tested first, so a leftover status cannot show a state once no model is chosen.
  if (!modelUrl)
    return { status: "empty", label: "未选择角色", message: "进入聊天室前先从角色库选择。" };
  if (status?.status === "failed") {
    return {
      status: "failed",
      label: "模型加载失败",
      message: status.message || "请重新从角色库选择。",
    };
  }
  if (status?.status === "loading") return { status: "loading", label: "模型加载中" };
  if (status?.status === "loaded") return { status: "loaded", label: "角色已应用" };
  // A model is chosen but nothing has been reported yet: this shares the loading status and
  // differs in its label.
  return { status: "loading", label: "模型准备中" };
}

export const AVATAR_ROTATION_STEP = 30;

/** Whole degrees 0..359 after one step. */
export function rotateAvatarAngle(degrees: number | undefined, delta: number): number {
  // The inner 360 lifts a small negative sum: 0 - 30 + 360 is 330. The second one covers larger
  // negative steps, as % keeps the sign: 0 - 400 + 360 is -40, then 320.
  return ((((degrees ?? 0) + delta + 360) % 360) + 360) % 360;
}

export interface AssetStatusView {
  readonly state: string;
  readonly models: string;
  readonly size: string;
  readonly fileName: string;
}

/**
 * Cuts the query or hash, then takes the last non-empty path part: "/p/dock.glb?v=1" gives
 * "dock.glb". A URL without such a part, like "/", is returned whole.
 */
const fileNameOf = (url: string) => url.split(/[?#]/, 1)[0].split("/").filter(Boolean).pop() ?? url;

/** Nothing to show without statistics or while no district carries a prefab. */
export function describeAssetStatus(stats: CityPrefabStats | null): AssetStatusView | null {
  if (!stats || stats.total === 0) return null;
  // The order matters: one failure outranks any number of loaded models, and one loaded model
  // outranks those still loading.
  const state =
    stats.failed > 0 ? "异常" : stats.loaded > 0 ? "已加载" : stats.loading > 0 ? "加载中" : "待机";
  // A failed file is named only when no model has loaded.
  const url = stats.loadedUrls[0] ?? stats.failedUrls[0];
  return {
    state,
    models: `${stats.loaded}/${stats.total} 模型`,
    size: `${stats.hydratedSizeMb}/${stats.maxActiveSizeMb}MB`,
    fileName: url ? fileNameOf(url) : "fallback",
  };
}
