export { DEMO_VIDEO_SEED, DEMO_VIDEOS } from "./demoVideos";
export type { VideoState } from "./state";
export { VIDEO_ADMIN_FUNCTIONS } from "./videoAdminFunctions";
export { VIDEO_FUNCTIONS } from "./videoFunctions";
export { createVideos } from "./videos";
