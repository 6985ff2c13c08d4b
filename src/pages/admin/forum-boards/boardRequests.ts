import { adminQuery, callAdminFunction } from "@/modules/admin";
import { invalidateCache } from "@/modules/cloud";
import { FORUM_CALLS } from "@/modules/forum/forum.calls";
import { type BoardFields, type ForumBoard, toForumBoard } from "./boardForm";
import type { ForumBoardLayout } from "./forumLayout";

const manageForum = (data: Record<string, unknown>) => callAdminFunction(FORUM_CALLS.name, data);

const boardsOf = (values: unknown): ForumBoard[] =>
  Array.isArray(values) ? values.flatMap((value) => toForumBoard(value) ?? []) : [];

export async function listBoards(): Promise<ForumBoard[]> {
  const reply = (await manageForum(FORUM_CALLS.data("listBoards"))) as { boards?: unknown };
  return boardsOf(reply.boards);
}

/** The 100 most recently updated boards, with their stored page layouts. */
export async function listBoardsForLayout(): Promise<ForumBoard[]> {
  const { data } = await adminQuery.list("forums", {
    page: 1,
    pageSize: 100,
    sort: { field: "updatedAt", order: "desc" },
  });
  return boardsOf(data);
}

const updateBoardAssets = (boardId: string, assets: Record<string, string>) =>
  manageForum(FORUM_CALLS.data("updateBoardAssets", { boardId, ...assets }));

// The board list is a cached public read: a write drops it so the reload shows the write.
const dropBoardCache = () => invalidateCache(FORUM_CALLS.name);

/**
 * An edit sets the images through the forum function, or every field by the collection when that
 * fails; the texts then go by the collection.
 */
export async function saveEditedBoard(boardId: string, fields: BoardFields): Promise<void> {
  const { icon, coverUrl, cardCoverUrl } = fields;
  try {
    await updateBoardAssets(boardId, { icon, coverUrl, cardCoverUrl });
  } catch {
    await adminQuery.update("forums", boardId, {
      ...fields,
      updatedAt: new Date().toISOString(),
    });
  }
  const { name, description, emoji, layoutTemplate, topics } = fields;
  await adminQuery.update("forums", boardId, {
    name,
    description,
    emoji,
    layoutTemplate,
    topics,
    updatedAt: new Date().toISOString(),
  });
  dropBoardCache();
}

export async function createBoard(fields: BoardFields): Promise<void> {
  const now = new Date().toISOString();
  const emptyLayout: ForumBoardLayout = { version: 1, items: [] };
  const id = await adminQuery.create("forums", {
    ...fields,
    createdAt: now,
    updatedAt: now,
    postCount: 0,
    featuredPost: "",
    commercial: [],
    pageLayout: emptyLayout,
  });
  if (id) {
    // The caller's toast tells of a failure; the board itself is made.
    await updateBoardAssets(id, { icon: fields.icon }).catch(() => undefined);
  }
  dropBoardCache();
}

export async function deleteBoard(boardId: string): Promise<void> {
  await adminQuery.remove("forums", boardId);
  dropBoardCache();
}

/** Writes the page with one time stamp for the layout and the board. */
export async function saveBoardLayout(
  boardId: string,
  items: ForumBoardLayout["items"],
): Promise<void> {
  const updatedAt = new Date().toISOString();
  const pageLayout: ForumBoardLayout = { version: 1, items, updatedAt };
  await adminQuery.update("forums", boardId, { pageLayout, updatedAt });
  dropBoardCache();
}
