export { formatAdminDate, formatAdminDateTime } from "./adminDates";
export { ADMIN_GAME_FILTER_OPTIONS } from "./adminGameFilterOptions";
export { DialogError } from "./DialogError";
export { failureText } from "./failureText";
export { PageOutcome } from "./PageOutcome";
