/** The content staff's video writes: the home page flag and deleting a comment. */
import { type AccessState, requireCapability } from "../access";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { VideoState } from "./state";

type State = AccessState & VideoState;

const MODERATE = "content.moderate";
const UNTAGGED = "其他";

// The home page leads each hot video to its game's lobby, so an untagged one cannot go there.
const setVideoHomepage: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), MODERATE);
  const video = call.state.videos.find(text(call.data.videoId));
  if (!video) throw new CloudFailure("NOT_FOUND", "视频不存在");
  const featured = call.data.featured === true;
  if (featured && (!video.gameTag || video.gameTag === UNTAGGED)) {
    throw new CloudFailure("INVALID_INPUT", "未标注游戏的视频不能上首页");
  }
  call.state.videos.update(video._id, { homepage: { featured } });
  return { ok: true, featured };
};

const deleteComment: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), MODERATE);
  if (!call.state.videos.removeComment(text(call.data.commentId))) {
    throw new CloudFailure("NOT_FOUND", "评论不存在");
  }
  return { ok: true };
};

export const VIDEO_ADMIN_FUNCTIONS: FunctionTable<State> = {
  videoInteraction: { setVideoHomepage },
  addVideoComment: { deleteComment },
};
