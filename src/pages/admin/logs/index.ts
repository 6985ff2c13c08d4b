export { LogCenterPage } from "./LogCenterPage";
export { LogCenterV2Page } from "./LogCenterV2Page";
export { LOG_COLUMNS, LOG_SEARCH_PLACEHOLDERS } from "./logColumns";
export { formatLogDetail, logDateTime, truncateCell } from "./logFormat";
