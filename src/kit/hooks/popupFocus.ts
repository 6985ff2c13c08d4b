import { type KeyboardEvent, type RefObject, useEffect, useRef } from "react";

const MENU_ITEMS = '[role="menuitem"]:not(:disabled), [role="menuitemradio"]:not(:disabled)';

/**
 * Arrow keys, Home and End move the focus among a menu's items, wrapping at both ends.
 * Answers whether the key was one of them.
 */
export function moveMenuFocus(
  event: KeyboardEvent<HTMLElement>,
  menu: HTMLElement | null,
): boolean {
  if (!menu) return false;
  const items = [...menu.querySelectorAll<HTMLElement>(MENU_ITEMS)];
  if (items.length === 0) return false;
  const current = items.indexOf(document.activeElement as HTMLElement);
  const last = items.length - 1;
  const next: Record<string, number> = {
    ArrowDown: current < 0 || current === last ? 0 : current + 1,
    ArrowUp: current <= 0 ? last : current - 1,
    Home: 0,
    End: last,
  };
  const target = next[event.key];
  if (target === undefined) return false;
  event.preventDefault();
  items[target]?.focus();
  return true;
}

/** The first item of a menu takes the focus (a menu opened from the keyboard). */
export function focusFirstMenuItem(menu: HTMLElement | null): void {
  menu?.querySelector<HTMLElement>(MENU_ITEMS)?.focus();
}

/**
 * A popup that gives the focus back to its trigger when it closes while the focus is inside
 * it (or nowhere), and, unless told otherwise, closes when the focus moves somewhere outside
 * its root.
 */
export function usePopupFocus(
  open: boolean,
  root: RefObject<HTMLElement | null>,
  trigger: RefObject<HTMLElement | null>,
  close: () => void,
  { closeWhenFocusLeaves = true }: { closeWhenFocusLeaves?: boolean } = {},
): void {
  const wasOpen = useRef(open);
  useEffect(() => {
    const closing = wasOpen.current && !open;
    wasOpen.current = open;
    if (!closing) return;
    const active = document.activeElement;
    const focusLost = active === null || active === document.body;
    if (focusLost || root.current?.contains(active)) trigger.current?.focus();
  }, [open, root, trigger]);
  useEffect(() => {
    const element = root.current;
    if (!open || !closeWhenFocusLeaves || !element) return;
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget as Node | null;
      if (next !== null && !element.contains(next)) close();
    };
    element.addEventListener("focusout", onFocusOut);
    return () => element.removeEventListener("focusout", onFocusOut);
  }, [open, root, close, closeWhenFocusLeaves]);
}
