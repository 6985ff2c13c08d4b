/*
 * Passes PresenceMonitorPage on unchanged as the default export.
 */
import { PresenceMonitorPage } from "@/pages/admin/presence";

export default PresenceMonitorPage;
