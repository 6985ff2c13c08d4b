export { isWorldChannelGroupId, WORLD_CHANNEL_GROUP_ID } from "./worldChannel";
