/*
 * Shows one video in a modal: a player when the row has a source, a placeholder when it has none,
 * then a line of facts and the description if there is one. The video prop doubles as the open
 * flag, so the parent opens the modal by passing a row and closes it by passing null.
 */
import { AdminModal } from "@/pages/admin/blocks";
import { VIDEO_TYPE_LABELS, type VideoRow, videoDuration } from "./videoRows";

/** The video itself with its facts; closing only. */
export function VideoPreview({ video, onClose }: { video: VideoRow | null; onClose: () => void }) {
  // The modal is rendered with open false while video is null, so the title falls back to a fixed
  // text and the body renders nothing.
  return (
    <AdminModal open={video !== null} title={video?.title || "视频预览"} onClose={onClose}>
      {video ? (
        <div className="kx-admin-videos__preview">
          {video.videoUrl ? (
            // biome-ignore lint/a11y/useMediaCaption: uploaded clips carry no caption track
            <video className="kx-admin-videos__player" src={video.videoUrl} controls />
          ) : (
            <div className="kx-admin-videos__no-source">暂无视频源</div>
          )}
          <p className="kx-admin-videos__facts">
            {[
              `作者: ${video.authorName || "—"}`,
              `类型: ${VIDEO_TYPE_LABELS[video.type]}`,
              `游戏: ${video.gameTag || "—"}`,
              `播放: ${video.viewCount}`,
              `点赞: ${video.likeCount}`,
              `收藏: ${video.favoriteCount}`,
              `评论: ${video.commentCount}`,
              `分享: ${video.shareCount}`,
              `时长: ${videoDuration(video)}`,
            ].join("  ")}
          </p>
          {video.description ? <p>{video.description}</p> : null}
        </div>
      ) : null}
    </AdminModal>
  );
}
