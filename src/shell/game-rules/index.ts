export {
  type GameRuleLayerPushResult,
  loadAndPushGameRuleLayer,
  NOT_APPLIED,
  pushGameRuleLayer,
} from "./gameRulePush";
export { sanitizeGameRuleLayer } from "./sanitizeGameRuleLayer";
export { GAME_RULE_REGISTRY_CACHE_KEY, useGameRuleRegistryPush } from "./useGameRuleRegistryPush";
