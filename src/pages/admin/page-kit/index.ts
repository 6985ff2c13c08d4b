export { formatAdminDate, formatAdminDateTime } from "./adminDates";
export { ADMIN_GAME_FILTER_OPTIONS } from "./adminGameFilterOptions";
export { callAdminChecked, replyRows } from "./callAdminChecked";
export { DialogError } from "./DialogError";
export { failureText } from "./failureText";
export { PageOutcome } from "./PageOutcome";
export { COLLECTION_PAGE_SIZE, chosenQuery, useCollectionPage } from "./useCollectionPage";
export { useLatestList } from "./useLatestList";
