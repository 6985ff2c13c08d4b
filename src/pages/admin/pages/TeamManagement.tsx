/*
 * Shows the team desk as an admin page, passing no props.
 */
import { TeamDesk } from "@/pages/admin/teams";

export default function TeamManagement() {
  return <TeamDesk />;
}
