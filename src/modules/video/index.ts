export { type VideoSearchEntry, VideoService } from "./videoSearch";
export { buildVideoTargetPath } from "./videoTargetPath";
