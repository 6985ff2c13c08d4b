export { RefreshIconButton } from "./RefreshIconButton";
export { SheetAlert } from "./SheetAlert";
export { SheetField } from "./SheetField";
export { useSheetList } from "./useSheetList";
