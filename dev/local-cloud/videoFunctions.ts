/** The video functions the favourites page needs; the reel adds the rest. */
import type { FunctionHandler } from "./functions";
import { type FunctionTable, pageOf, signedIn, slicePage } from "./functionTable";

const listMyFavorites: FunctionHandler = (call) => {
  const videos = call.state.videos.favoritesOf(signedIn(call));
  return { ok: true, videos: slicePage(videos, pageOf(call.data)), total: videos.length };
};

export const VIDEO_FUNCTIONS: FunctionTable = {
  videoInteraction: { listMyFavorites },
};
