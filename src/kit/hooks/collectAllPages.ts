export interface SearchPage<T extends { id: string | number }> {
  items: readonly T[];
  /** How many records the search holds in all. */
  total: number;
}

export const STALLED_PAGING_MESSAGE = "未能加载后续内容，请刷新重试";

/**
 * Reads page 1, 2, 3 … until `total` records are held or a page comes back empty.
 * A page that brings no new id ends the paging with a failure, so a backend that
 * repeats its last page cannot loop forever.
 */
export async function collectAllPages<T extends { id: string | number }>(
  loadPage: (page: number) => Promise<SearchPage<T>>,
): Promise<T[]> {
  const byId = new Map<string | number, T>();
  for (let page = 1; ; page += 1) {
    const { items, total } = await loadPage(page);
    const sizeBefore = byId.size;
    for (const item of items) byId.set(item.id, item);
    if (byId.size >= total || items.length === 0) return [...byId.values()];
    if (byId.size === sizeBefore) throw new Error(STALLED_PAGING_MESSAGE);
  }
}
