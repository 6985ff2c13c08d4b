/*
 * Gives ChannelGovernanceDesk a default export that takes no props.
 */
import { ChannelGovernanceDesk } from "@/pages/admin/channel-governance";

export default function ChannelGovernance() {
  return <ChannelGovernanceDesk />;
}
