export { RefreshIconButton } from "./RefreshIconButton";
export { SheetAlert } from "./SheetAlert";
