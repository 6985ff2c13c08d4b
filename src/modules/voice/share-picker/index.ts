export { ScreenSharePickerDialog, ScreenShareSourceDialog } from "./ScreenShareSourceDialog";
export {
  groupSources,
  normalizeScreenSharePick,
  type ScreenSharePickRequest,
} from "./screenSharePick";
export {
  SCREEN_SHARE_PICK_TIMEOUT_MS,
  useScreenSharePickRequest,
} from "./useScreenSharePickRequest";
