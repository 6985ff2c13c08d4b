import { useCachedQuery } from "@/session/providers";
import {
  type GameRuleLayerPushResult,
  loadAndPushGameRuleLayer,
  NOT_APPLIED,
} from "./gameRulePush";

export const GAME_RULE_REGISTRY_CACHE_KEY = Object.freeze(["runtimeGameRuleRegistry"] as const);

const PUSH_QUERY_OPTIONS = Object.freeze({
  dedupingInterval: 1_800_000,
  revalidateOnFocus: false,
});

/** The main layout's push of the hot game rule layer, at most once per 30 minutes. */
export function useGameRuleRegistryPush(): GameRuleLayerPushResult {
  const { data } = useCachedQuery(
    GAME_RULE_REGISTRY_CACHE_KEY,
    loadAndPushGameRuleLayer,
    PUSH_QUERY_OPTIONS,
  );
  return data ?? NOT_APPLIED;
}
