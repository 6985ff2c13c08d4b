/*
 * Turns loosely typed documents into rows of one fixed shape, and derives from such a row whether
 * it counts as hidden, whom to show as its author and how to name it once deleted. Conversion
 * comes first: a value that is not a record or has no id gives null, so the helpers can fall back
 * on a non-empty _id.
 */
import { isRecord, readText } from "@/lib/records";

export type ContentKind = "posts" | "videos" | "comments";

/** One newest document of a kind, as the overview lists and exports it. */
export interface ContentRow {
  readonly _id: string;
  readonly title: string;
  readonly content: string;
  readonly authorName: string;
  readonly authorId: string;
  readonly boardId: string;
  readonly targetType: string;
  readonly likeCount?: number;
  readonly commentCount?: number;
  readonly viewCount?: number;
  readonly status: string;
  readonly createdAt: string;
}

/**
 * A missing or non-finite figure stays undefined instead of 0, so an unknown count is not shown as
 * a real zero.
 */
const count = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

export function toContentRow(value: unknown): ContentRow | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  return {
    _id,
    title: readText(value.title),
    content: readText(value.content),
    authorName: readText(value.authorName),
    authorId: readText(value.authorId),
    boardId: readText(value.boardId),
    targetType: readText(value.targetType),
    likeCount: count(value.likeCount),
    commentCount: count(value.commentCount),
    viewCount: count(value.viewCount),
    status: readText(value.status),
    createdAt: readText(value.createdAt),
  };
}

export const isHiddenPost = (row: ContentRow) =>
  row.status === "deleted" || row.status === "hidden";

export const authorOf = (row: ContentRow) => row.authorName || row.authorId || "—";

/** How the success line names a deleted row. */
export function deletedLabel(kind: ContentKind, row: ContentRow): string {
  // The last resort for a row without usable text; a converted row has an id, so its label is not
  // empty.
  const byId = row._id.slice(0, 8);
  if (kind === "posts") return row.title || row.content.slice(0, 20) || byId;
  if (kind === "videos") return row.title || byId;
  return row.content.slice(0, 20) || byId;
}
