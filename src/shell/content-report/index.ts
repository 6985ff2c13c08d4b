export { ContentReportDialog, type ContentReportDialogProps } from "./ContentReportDialog";
