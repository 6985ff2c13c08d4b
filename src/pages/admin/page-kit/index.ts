export { formatAdminDate, formatAdminDateTime } from "./adminDates";
export { ADMIN_GAME_FILTER_OPTIONS } from "./adminGameFilterOptions";
export { DetailBlock, DetailList } from "./DetailList";
export { DialogError } from "./DialogError";
export { failureText } from "./failureText";
export { PageOutcome } from "./PageOutcome";
export { RowActions } from "./RowActions";
export {
  StatusLabel,
  type StatusTable,
  statusLabel,
  statusOptions,
} from "./StatusLabel";
export {
  COLLECTION_PAGE_SIZE,
  type CollectionFilters,
  chosenFilters,
  useCollectionPage,
} from "./useCollectionPage";
export { usePendingAction } from "./usePendingAction";
