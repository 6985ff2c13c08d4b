export { RefreshIconButton } from "./RefreshIconButton";
export { RetryAlert } from "./RetryAlert";
export { SheetAlert } from "./SheetAlert";
export { SheetField } from "./SheetField";
export { useSheetList } from "./useSheetList";
