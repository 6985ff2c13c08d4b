// The video service stays out of this index so that its callers can load it on first use.
export type { VideoSearchEntry } from "./videoSearch";
export { buildVideoTargetPath } from "./videoTargetPath";
