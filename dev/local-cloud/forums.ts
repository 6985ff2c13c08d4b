/** The forum of the local cloud: boards, posts, follows per account and registered groups. */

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

/**
 * All forum state lives in this closure, so each call gives an independent forum. The clock is
 * passed in, which lets its owner control every timestamp.
 */
export function createForums({ boards, posts: seeds }: ForumSeed, now: () => number) {
  // Seeds give an age instead of a date: an ageMs of 60000 is stamped one minute before the
  // clock's current time, and no age means now.
  const stamp = (ageMs = 0) => new Date(now() - ageMs).toISOString();
  // Newest first, as the backend lists them.
  const posts: ForumRecord[] = seeds.map(({ ageMs, ...post }) => ({
    images: [],
    ...post,
    createdAt: stamp(ageMs),
  }));
  const followed = new Map<string, string[]>();
  const groups: ForumRecord[] = [];
  let nextPost = 1;

  return {
    boards: (): readonly ForumRecord[] => boards,
    board: (boardId: string): ForumRecord | null =>
      boards.find((board) => board._id === boardId) ?? null,
    posts: (): readonly ForumRecord[] => posts,
    post: (postId: string): ForumRecord | null => posts.find((post) => post._id === postId) ?? null,
    addPost(fields: Record<string, unknown>): string {
      const _id = `post-${nextPost++}`;
      // unshift keeps the newest post first without sorting. The fields are spread first so that a
      // caller's _id, counters or createdAt cannot replace the store's own.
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
    followedOf: (kxid: string): readonly string[] => followed.get(kxid) ?? [],
    setFollow(kxid: string, boardId: string, follow: boolean): readonly string[] {
      // Dropping the board before adding it back prevents duplicates: following "a" again in ["a",
      // "b"] gives ["b", "a"]. Unfollowing a board that was not followed changes nothing.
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
