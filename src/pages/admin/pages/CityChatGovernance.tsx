/*
 * Gives CityChatGovernanceDesk a default export that takes no props.
 */
import { CityChatGovernanceDesk } from "@/pages/admin/city-chat-governance";

export default function CityChatGovernance() {
  return <CityChatGovernanceDesk />;
}
