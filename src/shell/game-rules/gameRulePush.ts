/*
 * Carries game rules from the app configuration to the desktop: the reply's `data` is sanitised,
 * handed to the bridge, and the desktop's answer is reduced to a plain result. Whatever goes wrong
 * on the way ends in the same `NOT_APPLIED` value, so callers need no error handling.
 */
import { type GameRuleLayer, type GameRuleLayerResult, getDesktopBridge } from "@/bridge";
import { callLazyHttpGateway } from "@/modules/cloud";
import { APP_CONFIG_CALLS, APP_CONFIG_KEYS } from "@/modules/home-config/homeConfig.calls";
import { sanitizeGameRuleLayer } from "./sanitizeGameRuleLayer";

export type GameRuleLayerPushResult = GameRuleLayerResult;

/**
 * Frozen because every failing call hands out this one object.
 */
export const NOT_APPLIED: Readonly<GameRuleLayerPushResult> = Object.freeze({
  applied: false,
  version: "",
});

/**
 * The reply's shape is not taken on trust: `{ applied: "yes", version: 7 }` becomes `{ applied:
 * false, version: "" }`.
 */
function toPushResult(reply: unknown): GameRuleLayerPushResult {
  if (typeof reply !== "object" || reply === null) return NOT_APPLIED;
  const { applied, version } = reply as Record<string, unknown>;
  return { applied: applied === true, version: typeof version === "string" ? version : "" };
}

/** Hands the layer to the desktop's game detectors; outside the desktop nothing is sent. */
export async function pushGameRuleLayer(
  layer: GameRuleLayer | null,
): Promise<GameRuleLayerPushResult> {
  const bridge = getDesktopBridge()?.gameRuleLayer;
  if (!layer || typeof bridge?.update !== "function") return NOT_APPLIED;
  try {
    // Awaited inside the `try`, so a rejected call lands in the catch too.
    return toPushResult(await bridge.update(layer));
  } catch {
    return NOT_APPLIED;
  }
}

/** Reads the hot layer from the app configuration and pushes it; never fails. */
export async function loadAndPushGameRuleLayer(): Promise<GameRuleLayerPushResult> {
  try {
    const reply = await callLazyHttpGateway(
      APP_CONFIG_CALLS.name,
      APP_CONFIG_KEYS.data("gameRuleRegistry"),
    );
    const data =
      typeof reply === "object" && reply !== null ? (reply as { data?: unknown }).data : null;
    return await pushGameRuleLayer(sanitizeGameRuleLayer(data));
  } catch {
    return NOT_APPLIED;
  }
}
