export { MessageAuditPage } from "./MessageAuditPage";
export { MESSAGE_TYPE_LABELS } from "./messageRecords";
