/*
 * Passes MessageAuditPage on unchanged as the default export.
 */
import { MessageAuditPage } from "@/pages/admin/message-audit";

export default MessageAuditPage;
