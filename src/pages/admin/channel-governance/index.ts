export { ChannelGovernanceDesk } from "./ChannelGovernanceDesk";
export { type AdminChannelRow, isGroupChannel } from "./channelRecords";
