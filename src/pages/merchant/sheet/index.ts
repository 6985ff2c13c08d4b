export { RefreshIconButton } from "./RefreshIconButton";
export { RetryAlert } from "./RetryAlert";
export { SheetAlert } from "./SheetAlert";
export { SheetErrorText } from "./SheetErrorText";
export { SheetField } from "./SheetField";
export { SheetSuccessText } from "./SheetSuccessText";
export { useSheetList } from "./useSheetList";
export { useSheetLoad } from "./useSheetLoad";
