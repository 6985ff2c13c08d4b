export { GAME_REGISTRY, type GameRegistryEntry, getGameCommunityArt } from "./gameRegistry";
export { getMatchMapLabel, getMatchModeLabel } from "./matchLabels";
