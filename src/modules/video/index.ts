// The services stay out of this index so that their callers can load them on first use.

export {
  MAX_VIDEO_CART_ITEMS,
  toVideoRecord,
  type VideoCartItem,
  type VideoCartKind,
  type VideoComment,
  type VideoCommentInput,
  type VideoCreateParams,
  type VideoLikeEntry,
  type VideoRecord,
  type VideoType,
  type VideoVisibility,
} from "./videoRecords";
export { buildVideoTargetPath } from "./videoTargetPath";
