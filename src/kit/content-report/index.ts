export {
  ContentReportDialog,
  type ContentReportDialogProps,
  PostReportDialog,
  type ReportedPost,
} from "./ContentReportDialog";
