import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

/**
 * The search box's text and its reports: the text goes out once it has rested for `delay` ms
 * (the empty text too, after the first show), and at once on demand. A delay of 0 or less
 * leaves only the demand. The latest callback is used without restarting the delay, so a page
 * that passes a new function on every render is not searched again and again.
 */
export function useDebouncedSearch(
  onSearch: ((text: string) => void) | undefined,
  delay: number,
): { text: string; setText: (text: string) => void; searchNow: () => void } {
  const [text, setText] = useState("");
  const latest = useRef(onSearch);
  useLayoutEffect(() => {
    latest.current = onSearch;
  });

  useEffect(() => {
    if (delay <= 0) return;
    const timer = setTimeout(() => latest.current?.(text), delay);
    return () => clearTimeout(timer);
  }, [text, delay]);

  const searchNow = useCallback(() => latest.current?.(text), [text]);
  return { text, setText, searchNow };
}
