import "./reviewKit.css";

export { formatAdminDate, formatAdminDateTime } from "./adminDates";
export { ADMIN_GAME_FILTER_OPTIONS } from "./adminGameFilterOptions";
export { DialogError } from "./DialogError";
export { failureText } from "./failureText";
export { ListPager, type ListPagerProps } from "./ListPager";
export { PageOutcome } from "./PageOutcome";
export { ReasonDialog, type ReasonDialogProps } from "./ReasonDialog";
export { RefreshButton, type RefreshButtonProps } from "./RefreshButton";
export { type PillTone, statusLook, TonePill } from "./TonePill";
export { useLatestLoad } from "./useLatestLoad";
