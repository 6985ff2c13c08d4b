import { type RefObject, useEffect, useState } from "react";

/**
 * Whether the routed page brings its own top heading. Pages load lazily and redraw, so the
 * content is watched; the layout supplies a hidden heading only while the page has none.
 */
export function usePageHasHeading(content: RefObject<HTMLElement | null>, drawn: boolean): boolean {
  const [hasHeading, setHasHeading] = useState(false);
  useEffect(() => {
    const root = content.current;
    if (!drawn || !root) return;
    const check = () => setHasHeading(root.querySelector("h1") !== null);
    check();
    const observer = new MutationObserver(check);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [content, drawn]);
  return hasHeading;
}
