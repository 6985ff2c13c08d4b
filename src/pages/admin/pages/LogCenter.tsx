/*
 * Makes the log centre page this module's default export, without a wrapper.
 */
import { LogCenterPage } from "@/pages/admin/logs";

export default LogCenterPage;
