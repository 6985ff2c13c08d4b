import type { ScreenSharePager } from "./ScreenShareCard";

/** The neighbour of the selected sharer with wrap-around; a selection not listed counts as the first. */
export function neighbourSharer(ids: readonly string[], selected: string, step: 1 | -1): string {
  if (ids.length === 0) return "";
  const index = Math.max(0, ids.indexOf(selected));
  return ids[(index + step + ids.length) % ids.length];
}

/** Paging through the remote sharers, shown only when there is more than one. */
export function sharerPager(
  ids: readonly string[],
  selected: string,
  select: (id: string) => void,
): ScreenSharePager | undefined {
  if (ids.length < 2) return undefined;
  return {
    index: Math.max(0, ids.indexOf(selected)) + 1,
    total: ids.length,
    onPrev: () => select(neighbourSharer(ids, selected, -1)),
    onNext: () => select(neighbourSharer(ids, selected, 1)),
  };
}
