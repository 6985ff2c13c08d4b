/*
 * Describes the audit tables as plain data: each tab pairs a collection with a label and the
 * columns that show its rows. The two comment collections and the forum replies share one column
 * array, while the two review collections build theirs through `reviewColumns`. Both kinds of set
 * end with the same time column.
 */
import type { AdminTableColumn } from "@/pages/admin/blocks";
import { formatAdminDateTime } from "@/pages/admin/page-kit";
import { type AuditCollection, type AuditRow, ratingStars } from "./auditRows";

type Column = AdminTableColumn<AuditRow>;

/**
 * `||` rather than `??`, so an empty string also shows as a dash.
 */
const orDash = (value: string) => value || "-";

const TIME: Column = {
  key: "createdAt",
  title: "时间",
  sortable: true,
  // A row without a time gets an empty cell, and the formatter is not called for it.
  render: (_, row) => (row.createdAt ? formatAdminDateTime(row.createdAt) : ""),
};

const COMMENT_COLUMNS: readonly Column[] = [
  { key: "authorName", title: "评论者", render: (_, row) => row.authorName || row.authorId || "-" },
  {
    key: "content",
    title: "评论内容",
    // The `title` attribute repeats the full text, so hovering shows it even where the line's
    // style cuts it short.
    render: (_, row) => (
      <span className="kx-comment-audit__line" title={row.content}>
        {row.content}
      </span>
    ),
  },
  { key: "likeCount", title: "点赞", render: (_, row) => String(row.likeCount ?? "") },
  TIME,
];

/**
 * `extra` lands between the content and the time: companion reviews read rating, content,
 * companionUid, orderId, createdAt.
 */
const reviewColumns = (extra: readonly Column[]): readonly Column[] => [
  { key: "rating", title: "评分", render: (_, row) => ratingStars(row.rating) },
  { key: "content", title: "评价内容" },
  ...extra,
  TIME,
];

export interface AuditTab {
  readonly collection: AuditCollection;
  readonly label: string;
  readonly columns: readonly Column[];
}

export const AUDIT_TABS: readonly AuditTab[] = [
  { collection: "post_comments", label: "帖子评论", columns: COMMENT_COLUMNS },
  { collection: "video_comments", label: "视频评论", columns: COMMENT_COLUMNS },
  { collection: "forum_replies", label: "论坛回复", columns: COMMENT_COLUMNS },
  {
    collection: "companion_reviews",
    label: "陪玩评价",
    columns: reviewColumns([
      { key: "companionUid", title: "陪玩", render: (_, row) => orDash(row.companionUid) },
      { key: "orderId", title: "订单", render: (_, row) => orDash(row.orderId) },
    ]),
  },
  {
    collection: "game_reviews",
    label: "游戏评价",
    columns: reviewColumns([
      { key: "uid", title: "评价者", render: (_, row) => orDash(row.uid) },
      { key: "gameId", title: "游戏", render: (_, row) => orDash(row.gameId) },
    ]),
  },
];
