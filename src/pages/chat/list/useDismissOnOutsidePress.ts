/*
 * Listens on the document for the two ways of leaving a popup, only while it is open, and calls
 * the caller's close.
 */
import { type RefObject, useEffect } from "react";

/** While open: a mouse press outside the area, or Escape, closes it. */
export function useDismissOnOutsidePress(
  open: boolean,
  area: RefObject<HTMLElement | null>,
  close: () => void,
): void {
  // close should keep its identity between renders, or the listeners are replaced each time.
  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      // A press inside must not close the popup, or an item could vanish before its click arrives.
      if (area.current && !area.current.contains(event.target as Node)) close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") close();
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("keydown", onKey);
    };
  }, [open, area, close]);
}
