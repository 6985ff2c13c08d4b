export { collectAllPages, type SearchPage, STALLED_PAGING_MESSAGE } from "./collectAllPages";
export { formatCompactNumber } from "./formatCompactNumber";
export { formatMediaDuration } from "./formatMediaDuration";
export { matchesSearchText } from "./matchesSearchText";
export { focusFirstMenuItem, moveMenuFocus, usePopupFocus } from "./popupFocus";
export { type AsyncResult, type AsyncState, useAsync } from "./useAsync";
export { type DismissOptions, useDismiss } from "./useDismiss";
export { routeDocumentTitle, useDocumentTitle } from "./useDocumentTitle";
export { usePageSearch } from "./usePageSearch";
