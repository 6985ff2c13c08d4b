export { AnomalyAlertsPage } from "./AnomalyAlertsPage";
