/*
 * Builds the tabs of the content overview as data: each spec holds the columns, search fields and
 * texts of one kind, and the page renders the chosen one. Small factories make the date and count
 * columns, so the kinds format them alike. A column has two outputs, `render` for the screen and
 * `exportValue` for the export, and the two may differ.
 */
import { StatusBadge } from "@/kit/ui";
import type { AdminPageColumn } from "@/pages/admin/blocks";
import { formatAdminDate } from "@/pages/admin/page-kit";
import { authorOf, type ContentKind, type ContentRow, isHiddenPost } from "./contentRows";

type Column = AdminPageColumn<ContentRow>;

/**
 * A count of 0 shows as 0; only an undefined one becomes a dash.
 */
const shown = (value: number | undefined) => (value === undefined ? "—" : value);

function titled(title: string, under: string) {
  return (
    <div className="kx-content-overview__cell">
      <span>{title}</span>
      <span className="kx-content-overview__under">{under}</span>
    </div>
  );
}

const dateColumn = (title: string): Column => ({
  key: "createdAt",
  title,
  render: (_, row) => formatAdminDate(row.createdAt),
  // Exports the row's own value, not the formatted date.
  exportValue: (row) => row.createdAt,
});

const countColumn = (key: "likeCount" | "commentCount" | "viewCount", title: string): Column => ({
  key,
  title,
  align: "right",
  render: (_, row) => shown(row[key]),
  // An undefined count exports as 0, though the screen shows a dash.
  exportValue: (row) => row[key] ?? 0,
});

const POST_COLUMNS: readonly Column[] = [
  {
    key: "title",
    title: "标题",
    // Takes the first non-empty of title, content and fixed text: an untitled post with 45
    // characters of content shows the first 30.
    render: (_, row) =>
      titled(
        row.title || row.content.slice(0, 30) || "无标题",
        `${authorOf(row)} · ${row.boardId}`,
      ),
    // Leaves out the fixed text, so a post with neither title nor content exports an empty string.
    exportValue: (row) => row.title || row.content.slice(0, 30),
  },
  countColumn("likeCount", "赞"),
  countColumn("commentCount", "评"),
  {
    key: "status",
    title: "状态",
    // Whatever `isHiddenPost` does not call hidden shows as normal; the export keeps the status
    // itself.
    render: (_, row) =>
      isHiddenPost(row) ? (
        <StatusBadge variant="neutral">已隐藏</StatusBadge>
      ) : (
        <StatusBadge variant="success">正常</StatusBadge>
      ),
    exportValue: (row) => row.status,
  },
  dateColumn("发布时间"),
];

const VIDEO_COLUMNS: readonly Column[] = [
  {
    key: "title",
    title: "标题",
    render: (_, row) => titled(row.title || "无标题", authorOf(row)),
    exportValue: (row) => row.title,
  },
  countColumn("viewCount", "播放"),
  countColumn("likeCount", "赞"),
  dateColumn("发布时间"),
];

const COMMENT_COLUMNS: readonly Column[] = [
  {
    key: "content",
    title: "内容",
    render: (_, row) =>
      titled(row.content.slice(0, 50) || "—", `${authorOf(row)} · ${row.targetType}`),
    // The whole text, where the screen stops at 50 characters.
    exportValue: (row) => row.content,
  },
  dateColumn("时间"),
];

export interface ContentTabSpec {
  /**
   * Also the collection the page lists and deletes from, and the name of its export file.
   */
  readonly kind: ContentKind;
  readonly label: string;
  readonly columns: readonly Column[];
  /**
   * Typed as keys of `ContentRow`, so a misspelled field does not compile.
   */
  readonly searchFields: readonly (keyof ContentRow)[];
  readonly searchPlaceholder: string;
  readonly emptyText: string;
  readonly deleteLabel: string;
}

/**
 * The order sets the tabs on screen, and the page also unpacks its loaded lists by it.
 */
export const CONTENT_TABS: readonly ContentTabSpec[] = [
  {
    kind: "posts",
    label: "帖子",
    columns: POST_COLUMNS,
    searchFields: ["title", "content", "authorId", "authorName", "boardId"],
    searchPlaceholder: "搜索标题/作者/板块…",
    emptyText: "暂无帖子",
    deleteLabel: "删除帖子",
  },
  {
    kind: "videos",
    label: "视频",
    columns: VIDEO_COLUMNS,
    searchFields: ["title", "authorId", "authorName"],
    searchPlaceholder: "搜索标题/作者…",
    emptyText: "暂无视频",
    deleteLabel: "删除视频",
  },
  {
    kind: "comments",
    label: "评论",
    columns: COMMENT_COLUMNS,
    searchFields: ["content", "authorId", "authorName"],
    searchPlaceholder: "搜索内容/作者…",
    emptyText: "暂无评论",
    deleteLabel: "删除评论",
  },
];
