export { ChannelGovernanceDesk } from "./ChannelGovernanceDesk";
export type { AdminChannelRow } from "./channelRecords";
