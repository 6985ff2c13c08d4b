export { HostReviewPage } from "./HostReviewPage";
export { RejectReasonDialog, type RejectReasonDialogProps } from "./RejectReasonDialog";
