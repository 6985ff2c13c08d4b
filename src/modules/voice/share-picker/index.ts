export { ScreenSharePickerDialog, ScreenShareSourceDialog } from "./ScreenShareSourceDialog";
export { groupSources, normalizeScreenSharePick } from "./screenSharePick";
export {
  SCREEN_SHARE_PICK_TIMEOUT_MS,
  useScreenSharePickRequest,
} from "./useScreenSharePickRequest";
