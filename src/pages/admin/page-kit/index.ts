export { formatAdminDate, formatAdminDateTime, readAdminTime } from "./adminDates";
export { ADMIN_GAME_FILTER_OPTIONS } from "./adminGameFilterOptions";
export { callAdminChecked, replyRows } from "./callAdminChecked";
export { DetailBlock, DetailList } from "./DetailList";
export { DialogError } from "./DialogError";
export { failureText } from "./failureText";
export { ListPager, type ListPagerProps } from "./ListPager";
export { PageOutcome } from "./PageOutcome";
export { PendingActionDialog, type PendingActionDialogProps } from "./PendingActionDialog";
export { ReasonDialog, type ReasonDialogProps } from "./ReasonDialog";
export { RefreshButton, type RefreshButtonProps } from "./RefreshButton";
export { RowActions } from "./RowActions";
export { SquareRefreshButton, type SquareRefreshButtonProps } from "./SquareRefreshButton";
export {
  StatusLabel,
  type StatusTable,
  statusLabel,
  statusOptions,
} from "./StatusLabel";
export { type PillTone, statusLook, TonePill } from "./TonePill";
export {
  COLLECTION_PAGE_SIZE,
  type CollectionFilters,
  type CollectionPage,
  chosenFilters,
  useCollectionPage,
} from "./useCollectionPage";
export { useDialogWrite } from "./useDialogWrite";
export { type RowsPage, useLatestList, useLatestPage } from "./useLatestList";
export { useCurrentLoad, useLatestLoad } from "./useLatestLoad";
export { type PendingAction, usePendingAction } from "./usePendingAction";
