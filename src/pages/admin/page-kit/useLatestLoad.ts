import { useCallback, useEffect, useLayoutEffect, useRef } from "react";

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

/**
 * A stable handle on the newest render's load. An action that ends after the filter changed
 * reloads through it, so its reload reads the filter shown now instead of the one captured
 * when its button was pressed, and cannot beat the newer load with rows of the old filter.
 */
export function useCurrentLoad<Args extends unknown[], Result>(
  load: (...args: Args) => Result,
): (...args: Args) => Result {
  const current = useRef(load);
  useLayoutEffect(() => {
    current.current = load;
  });
  return useCallback((...args: Args) => current.current(...args), []);
}
