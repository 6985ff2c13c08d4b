/*
 * Passes the SupportAgentWorkbench component on unchanged as the default export.
 */
import { SupportAgentWorkbench } from "@/pages/admin/support-agents";

export default SupportAgentWorkbench;
