/**
 * The forum of the local cloud: boards, posts with their replies, likes per account and view
 * counts, follows per account and registered groups.
 */

export type ForumRecord = Readonly<Record<string, unknown>>;

export interface ForumPostSeed {
  readonly _id: string;
  readonly boardId: string;
  readonly title: string;
  readonly content: string;
  readonly tag: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly viewCount: number;
  readonly replyCount: number;
  readonly likeCount: number;
  readonly isPinned?: boolean;
  readonly isOfficial?: boolean;
  readonly ageMs: number;
}

export interface ForumSeed {
  readonly boards: readonly ForumRecord[];
  readonly posts: readonly ForumPostSeed[];
}

export function createForums({ boards: boardSeeds, posts: seeds }: ForumSeed, now: () => number) {
  const boards: ForumRecord[] = [...boardSeeds];
  let nextBoard = 1;
  const stamp = (ageMs = 0) => new Date(now() - ageMs).toISOString();
  // Newest first, as the backend lists them.
  const posts: ForumRecord[] = seeds.map(({ ageMs, ...post }) => ({
    images: [],
    ...post,
    createdAt: stamp(ageMs),
  }));
  const followed = new Map<string, string[]>();
  const groups: ForumRecord[] = [];
  const replies = new Map<string, ForumRecord[]>();
  const likers = new Map<string, Set<string>>();
  let nextPost = 1;
  let nextReply = 1;

  const indexOf = (postId: string) => posts.findIndex((post) => post._id === postId);
  /** Replaces one post's counters; nothing for an unknown post. */
  const updatePost = (postId: string, change: (post: ForumRecord) => ForumRecord) => {
    const index = indexOf(postId);
    if (index < 0) return null;
    posts[index] = change(posts[index]);
    return posts[index];
  };

  const boardIndexOf = (boardId: string) => boards.findIndex((board) => board._id === boardId);
  // A post taken down stays for the audit; only the staff's lists still show it.
  const isShown = (post: ForumRecord) => post.status !== "hidden";

  return {
    boards: (): readonly ForumRecord[] => boards,
    addBoard(fields: Readonly<Record<string, unknown>>): ForumRecord {
      const board = { ...fields, _id: `board-${nextBoard++}` };
      boards.push(board);
      return board;
    },
    /** False when no board has the id; the id itself never changes. */
    updateBoard(boardId: string, fields: Readonly<Record<string, unknown>>): boolean {
      const index = boardIndexOf(boardId);
      if (index < 0) return false;
      boards[index] = { ...boards[index], ...fields, _id: boardId };
      return true;
    },
    /** The board's posts stay where they are. */
    removeBoard(boardId: string): boolean {
      const index = boardIndexOf(boardId);
      if (index < 0) return false;
      boards.splice(index, 1);
      return true;
    },
    /** Takes a post down; false for an unknown post. */
    hidePost: (postId: string): boolean =>
      updatePost(postId, (old) => ({ ...old, status: "hidden" })) !== null,
    /** Sets a post's staff marks ("isPinned", "isEssence"); false for an unknown post. */
    markPost: (postId: string, marks: Readonly<Record<string, boolean>>): boolean =>
      updatePost(postId, (old) => ({ ...old, ...marks })) !== null,
    allReplies: (): readonly ForumRecord[] => [...replies.values()].flat(),
    /** Removes a reply and uncounts it on its post; false for an unknown reply. */
    removeReply(replyId: string): boolean {
      for (const [postId, list] of replies) {
        const kept = list.filter((reply) => reply._id !== replyId);
        if (kept.length === list.length) continue;
        replies.set(postId, kept);
        updatePost(postId, (old) => ({
          ...old,
          replyCount: Math.max(0, Number(old.replyCount) - 1),
        }));
        return true;
      }
      return false;
    },
    board: (boardId: string): ForumRecord | null =>
      boards.find((board) => board._id === boardId) ?? null,
    posts: (): readonly ForumRecord[] => posts.filter(isShown),
    post: (postId: string): ForumRecord | null =>
      posts.find((post) => post._id === postId && isShown(post)) ?? null,
    /** Takes a post out of every list and read; false for an unknown post. */
    takeDown(postId: string): boolean {
      const index = indexOf(postId);
      if (index >= 0) posts.splice(index, 1);
      return index >= 0;
    },
    addPost(fields: Record<string, unknown>): string {
      const _id = `post-${nextPost++}`;
      posts.unshift({
        ...fields,
        _id,
        viewCount: 0,
        replyCount: 0,
        likeCount: 0,
        createdAt: stamp(),
      });
      return _id;
    },
    /** The changed post, or null for an unknown one. */
    changePost: updatePost,
    /** The post's view count after one more view, or null for an unknown post. */
    countView(postId: string): number | null {
      const post = updatePost(postId, (old) => ({ ...old, viewCount: Number(old.viewCount) + 1 }));
      return post ? Number(post.viewCount) : null;
    },
    repliesOf: (postId: string): readonly ForumRecord[] => replies.get(postId) ?? [],
    /** Adds a reply, oldest first in the list, and counts it on its post. */
    addReply(postId: string, fields: Record<string, unknown>): string | null {
      const counted = updatePost(postId, (old) => ({
        ...old,
        replyCount: Number(old.replyCount) + 1,
      }));
      if (!counted) return null;
      const _id = `reply-${nextReply++}`;
      replies.set(postId, [
        ...(replies.get(postId) ?? []),
        { ...fields, _id, postId, createdAt: stamp() },
      ]);
      return _id;
    },
    /** Likes or unlikes the post for one account; each account counts once. */
    toggleLike(postId: string, kxid: string): { liked: boolean; likeCount: number } | null {
      if (indexOf(postId) < 0) return null;
      const accounts = likers.get(postId) ?? new Set<string>();
      likers.set(postId, accounts);
      const liked = !accounts.has(kxid);
      const step = liked ? 1 : -1;
      if (liked) accounts.add(kxid);
      else accounts.delete(kxid);
      const post = updatePost(postId, (old) => ({
        ...old,
        likeCount: Math.max(0, Number(old.likeCount) + step),
      }));
      return { liked, likeCount: Number(post?.likeCount) };
    },
    followedOf: (kxid: string): readonly string[] => followed.get(kxid) ?? [],
    setFollow(kxid: string, boardId: string, follow: boolean): readonly string[] {
      const others = (followed.get(kxid) ?? []).filter((id) => id !== boardId);
      const next = follow ? [...others, boardId] : others;
      followed.set(kxid, next);
      return next;
    },
    groupsOf: (boardId: string): readonly ForumRecord[] =>
      groups.filter((group) => group.gameKey === boardId),
    registerGroup(group: ForumRecord): ForumRecord {
      groups.push(group);
      return group;
    },
  };
}

export type LocalForums = ReturnType<typeof createForums>;
