import { useCallback, useEffect, useRef } from "react";

/**
 * Numbers the loads of a page: `isLatest` says whether a load is still the newest one, so a reply
 * overtaken by a newer choice (filter, range, page) is dropped instead of showing under it. A
 * load left running when the page closes is never applied.
 */
export function useLatestLoad() {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  const begin = useCallback(() => {
    const ticket = ++latest.current;
    return () => ticket === latest.current;
  }, []);
  return begin;
}
