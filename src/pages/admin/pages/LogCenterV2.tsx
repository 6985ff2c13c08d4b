/*
 * Makes the second log centre page this module's default export, without a wrapper.
 */
import { LogCenterV2Page } from "@/pages/admin/logs";

export default LogCenterV2Page;
