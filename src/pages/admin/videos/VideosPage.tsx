/*
 * Lists the uploaded videos in a filtered, sorted and paged table and offers four actions on a
 * row. Rows come from useCollectionPage, which turns stored records into VideoRow values through
 * toVideoRow. Recommending and the home-page switch write at once through a shared helper and then
 * reload the list, while deletion first goes through a confirmation dialog. Previewing makes no
 * request; it hands the loaded row to the modal.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { adminQuery, callAdminFunction } from "@/modules/admin";
import { GAME_REGISTRY } from "@/modules/games";
import { AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import {
  formatAdminDate,
  PendingActionDialog,
  useCollectionPage,
  usePendingAction,
} from "@/pages/admin/page-kit";
import { VideoPreview } from "./VideoPreview";
import { toVideoRow, VIDEO_TYPE_LABELS, type VideoRow, videoDuration } from "./videoRows";
import "./videos.css";
import { VIDEO_CALLS } from "@/modules/video/video.calls";

/**
 * Columns with a render function ignore the raw cell value and read the whole row, since what they
 * show depends on fallbacks or several fields.
 */
const COLUMNS: AdminTableColumn<VideoRow>[] = [
  {
    key: "coverUrl",
    title: "封面",
    render: (_, video) =>
      video.coverUrl ? (
        <img className="kx-admin-videos__cover" src={video.coverUrl} alt="" />
      ) : (
        <span aria-hidden="true">🎬</span>
      ),
  },
  {
    key: "title",
    title: "标题",
    // The star and the home-page badge are independent: the first follows the record's own
    // featured field, the second the one inside its homepage object, so a title can carry both.
    render: (_, video) => (
      <span className="kx-admin-videos__title">
        {video.featured ? <span title="推荐">⭐</span> : null}
        {video.onHomepage ? (
          <span className="kx-admin-videos__badge" title="已上首页">
            首页
          </span>
        ) : null}
        {video.title || "无标题"}
      </span>
    ),
  },
  { key: "authorName", title: "作者" },
  {
    key: "type",
    title: "类型",
    render: (_, video) => (
      <span
        className={`kx-admin-videos__type${video.type === "short" ? " kx-admin-videos__type--short" : ""}`}
      >
        {VIDEO_TYPE_LABELS[video.type]}
      </span>
    ),
  },
  { key: "viewCount", title: "播放", sortable: true },
  { key: "likeCount", title: "点赞", sortable: true },
  { key: "duration", title: "时长", render: (_, video) => videoDuration(video) },
  {
    key: "createdAt",
    title: "发布时间",
    sortable: true,
    render: (_, video) => formatAdminDate(video.createdAt),
  },
];

/**
 * The keys become fields of the list query, so they must match the stored field names. A game is
 * matched by its name, not by an id: choosing 王者荣耀 sends gameTag "王者荣耀".
 */
const FILTERS = [
  {
    key: "type",
    label: "类型",
    options: [
      { value: "long", label: "长视频" },
      { value: "short", label: "短视频" },
    ],
  },
  {
    key: "gameTag",
    label: "游戏标签",
    // "全部" and the table's own empty entry both send no game.
    options: [
      { value: "", label: "全部" },
      ...GAME_REGISTRY.map((game) => ({ value: game.name, label: game.name })),
    ],
  },
];

/** Uploaded videos: preview, recommend, put on or take off the home page, delete for good. */
export function VideosPage() {
  const list = useCollectionPage({ collection: "videos", toRow: toVideoRow });
  // The row being previewed, kept as it was when clicked; null means the modal is closed.
  const [previewing, setPreviewing] = useState<VideoRow | null>(null);
  // Opening this action with a row makes the dialog ask about it; the delete and the reload after
  // it are the two callbacks given here.
  const removal = usePendingAction(
    (video: VideoRow) => adminQuery.remove("videos", video._id),
    () => void list.reload(),
  );

  // Runs one write and reloads the list after it succeeds, so the table shows what the server
  // stored rather than a local guess. The reload is not awaited, so the returned promise settles
  // without it.
  const change = async (write: () => Promise<unknown>) => {
    // Catching here matters because the buttons discard the promise; a failed write would
    // otherwise surface as an unhandled rejection.
    try {
      await write();
      void list.reload();
    } catch {
      // The caller's toast tells why; the row stays as it was.
    }
  };
  // Sends the opposite of the flag in the loaded row, so a row with featured true sends false. The
  // home-page switch below works the same way but through its own backend call instead of a direct
  // update.
  const recommend = (video: VideoRow) =>
    change(() => adminQuery.update("videos", video._id, { featured: !video.featured }));
  // The backend decides whether an untagged video may go on the home page.
  const toggleHomepage = (video: VideoRow) =>
    change(() =>
      callAdminFunction(
        VIDEO_CALLS.name,
        VIDEO_CALLS.data("setVideoHomepage", {
          videoId: video._id,
          featured: !video.onHomepage,
        }),
      ),
    );

  // The span around the home-page button carries the state class and the tooltip for a row that is
  // neither tagged nor on the home page. The button itself stays enabled there, so the click still
  // reaches the backend.
  return (
    <div className="kx-admin-videos">
      <AdminTable
        columns={COLUMNS}
        data={list.rows}
        loading={list.loading}
        pagination={list.pagination}
        filters={FILTERS}
        onFilter={list.setFilters}
        sortField={list.sort.field}
        sortOrder={list.sort.order}
        onSortChange={list.sortBy}
        actions={(video) => (
          <div className="kx-admin-videos__actions">
            <KxButton size="sm" variant="ghost" onClick={() => setPreviewing(video)}>
              预览
            </KxButton>
            <KxButton size="sm" variant="ghost" onClick={() => void recommend(video)}>
              {video.featured ? "取消推荐" : "推荐"}
            </KxButton>
            <span
              className={
                video.onHomepage
                  ? "kx-admin-videos__home is-on"
                  : video.gameTag
                    ? "kx-admin-videos__home"
                    : "kx-admin-videos__home is-untagged"
              }
              title={
                !video.onHomepage && !video.gameTag ? "没有游戏标签的视频不能上首页" : undefined
              }
            >
              <KxButton size="sm" variant="ghost" onClick={() => void toggleHomepage(video)}>
                {video.onHomepage ? "下首页" : "上首页"}
              </KxButton>
            </span>
            <KxButton size="sm" variant="danger" onClick={() => removal.open(video)}>
              删除
            </KxButton>
          </div>
        )}
      />
      <VideoPreview video={previewing} onClose={() => setPreviewing(null)} />
      <PendingActionDialog
        action={removal}
        title="删除视频"
        confirmText="删除"
        question={(video) => `确定删除视频「${video.title || "无标题"}」？此操作不可撤销。`}
      />
    </div>
  );
}
