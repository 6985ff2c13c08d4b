export { buildVideoTargetPath } from "./videoTargetPath";
