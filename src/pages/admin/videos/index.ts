export { VideosPage } from "./VideosPage";
export { toVideoRow, type VideoRow, videoDuration } from "./videoRows";
