export { groupSources, toDisplayMediaPick } from "./displayMediaPick";
export { ScreenShareSourceDialog } from "./ScreenShareSourceDialog";
export { PAGE_PICK_TIMEOUT_MS, useDisplayMediaPick } from "./useDisplayMediaPick";
