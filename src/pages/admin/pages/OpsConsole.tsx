/*
 * Passes OpsConsolePage on unchanged as the default export.
 */
import { OpsConsolePage } from "@/pages/admin/ops-console";

export default OpsConsolePage;
