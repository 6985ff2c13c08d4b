/*
 * Mounts the creator incentive desk as a prop-free page and passes on two constants.
 */
import { CreatorIncentiveDesk } from "@/pages/admin/creator-incentives";

export {
  CAMPAIGN_STATUS_LABELS,
  RISK_LABELS,
} from "@/pages/admin/creator-incentives";

export default function CreatorIncentiveManagement() {
  return <CreatorIncentiveDesk />;
}
