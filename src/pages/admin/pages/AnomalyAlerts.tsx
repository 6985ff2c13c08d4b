/*
 * Re-exports AnomalyAlertsPage as the default, without a wrapper component.
 */
import { AnomalyAlertsPage } from "@/pages/admin/anomaly-alerts";

export default AnomalyAlertsPage;
