export interface ForumBoard {
  readonly _id: string;
  readonly name: string;
  readonly description: string;
  readonly featuredPost: string;
  readonly topics: readonly string[];
}

export function textMatches(_query: string, ..._texts: readonly string[]): boolean {
  return false;
}

export function findBestForumBoard(
  _boards: readonly ForumBoard[],
  _query: string,
): ForumBoard | null {
  return null;
}

export function isForumRootPath(_path: string): boolean {
  return false;
}

export async function loadSearchForumBoards(): Promise<ForumBoard[]> {
  return [];
}
