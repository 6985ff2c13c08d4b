export { formatAdminDate, formatAdminDateTime } from "./adminDates";
export { DialogError } from "./DialogError";
export { failureText } from "./failureText";
export { PageOutcome } from "./PageOutcome";
