/*
 * Shows the theme button and the popover holding the theme panel, and places that popover itself
 * instead of leaving it to Radix. Opening mounts the content, whose node triggers a measurement;
 * the resulting placement moves a zero-size virtual anchor and lifts the hidden style. Resizes and
 * scrolls repeat the measurement while the popover is open. Closing hands the focus back to the
 * button unless a press elsewhere caused it.
 */
import { PopoverAnchor } from "@radix-ui/react-popover";
import { Palette } from "lucide-react";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Popover, PopoverContent, PopoverTrigger } from "@/kit/ui";
import { useApp } from "@/session/app";
import {
  isSamePlacement,
  placeThemePopover,
  readTitleBarInset,
  THEME_POPOVER_WIDTH,
  type ThemePopoverPlacement,
} from "./placeThemePopover";
import { ThemePanel } from "./ThemePanel";
import "./ThemeDock.css";

export interface ThemeDockProps {
  onOpenChange?: (open: boolean) => void;
}

const FIRST_CONTROL = "button:not(:disabled), input:not(:disabled)";

/** A point at the placement's top left: the popover hangs from it with no offset. */
function placementAnchor(placement: ThemePopoverPlacement | null) {
  const left = placement?.left ?? 0;
  const top = placement?.top ?? 0;
  return { current: { getBoundingClientRect: () => new DOMRect(left, top, 0, 0) } };
}

export function ThemeDock({ onOpenChange }: ThemeDockProps) {
  const { user } = useApp();
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<ThemePopoverPlacement | null>(null);
  // Held as state as well as in a ref: the state reruns the placing effect once the node mounts,
  // while the ref lets a delayed frame read the current node.
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const closedByOutsidePress = useRef(false);
  const anchor = useMemo(() => placementAnchor(placement), [placement]);
  // Must keep its identity, since React detaches and reattaches a changed ref callback, and each
  // of those calls sets state here.
  const attachContent = useCallback((node: HTMLDivElement | null) => {
    contentRef.current = node;
    setContent(node);
  }, []);

  const changeOpen = (next: boolean) => {
    // Reset on opening only, because the close handler still has to read it after this has run
    // with false.
    if (next) closedByOutsidePress.current = false;
    // Dropping the old placement keeps a reopened popover hidden until it has been measured again.
    setPlacement(null);
    setOpen(next);
    onOpenChange?.(next);
  };

  // A layout effect, so the first placement is set before the browser paints the opened popover.
  useLayoutEffect(() => {
    const button = buttonRef.current;
    if (!open || !content || !button) return;
    const place = () => {
      const next = placeThemePopover({
        anchor: button.getBoundingClientRect(),
        panelHeight: content.scrollHeight || content.getBoundingClientRect().height,
        panelWidth: THEME_POPOVER_WIDTH,
        topInset: readTitleBarInset(),
        viewportWidth: window.innerWidth,
        viewportHeight: window.innerHeight,
      });
      // Returning the current object for equal numbers lets React skip the render and keeps the
      // memoised anchor.
      setPlacement((current) => (current && isSamePlacement(current, next) ? current : next));
    };
    place();
    // The content is watched because the panel changes height while open, for example when the
    // custom accent section appears.
    const sizes = new ResizeObserver(place);
    sizes.observe(button);
    sizes.observe(content);
    window.addEventListener("resize", place);
    // Captured, so a scroll of any container moves the popover along with the button.
    window.addEventListener("scroll", place, true);
    return () => {
      sizes.disconnect();
      window.removeEventListener("resize", place);
      window.removeEventListener("scroll", place, true);
    };
  }, [open, content]);

  return (
    <Popover open={open} onOpenChange={changeOpen}>
      <PopoverAnchor virtualRef={anchor} />
      <PopoverTrigger asChild>
        <button
          ref={buttonRef}
          type="button"
          className="kx-theme-dock__button"
          aria-label="换肤"
          title="换肤"
          aria-pressed={open}
        >
          <Palette aria-hidden="true" size={18} />
        </button>
      </PopoverTrigger>
      <PopoverContent
        ref={attachContent}
        aria-label="外观与背景"
        className="kx-theme-dock__popover"
        side="bottom"
        align="start"
        sideOffset={0}
        avoidCollisions={false}
        style={{
          width: placement?.width,
          maxHeight: placement?.maxHeight,
          visibility: placement ? undefined : "hidden",
        }}
        onOpenAutoFocus={(event) => {
          event.preventDefault();
          // The content stays hidden until it is placed and a hidden control cannot take focus, so
          // the focus waits a frame.
          requestAnimationFrame(() => {
            contentRef.current?.querySelector<HTMLElement>(FIRST_CONTROL)?.focus();
          });
        }}
        onPointerDownOutside={(event) => {
          const target = event.target as Node | null;
          // A press on the button also counts as outside the content, but it is the trigger's own
          // toggle and should still return the focus there.
          if (!buttonRef.current?.contains(target)) closedByOutsidePress.current = true;
        }}
        onCloseAutoFocus={(event) => {
          event.preventDefault();
          // After a press elsewhere the focus stays where the user put it; Escape and the button
          // fall through to the line below.
          if (closedByOutsidePress.current) return;
          requestAnimationFrame(() => buttonRef.current?.focus());
        }}
      >
        <ThemePanel uid={user?.kxid || undefined} />
      </PopoverContent>
    </Popover>
  );
}
