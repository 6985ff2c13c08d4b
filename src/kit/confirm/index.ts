export { AppDialog, type AppDialogProps, type AppDialogSize } from "./AppDialog";
export { ConfirmDialogHost } from "./ConfirmDialogHost";
export {
  type ConfirmOptions,
  type ConfirmTone,
  dismissAllConfirmations,
  requestConfirm,
} from "./confirmQueue";
export { StateNotice, type StateNoticeProps } from "./StateNotice";
