/*
 * Lets a card be dragged by pointer or nudged with the arrow keys, then docks it when the movement
 * ends. The handlers compute a requested position and hand it to one placement function, which
 * measures the window and the card, asks the geometry helpers for the result and stores it in both
 * a ref and state. The ref gives later handlers the current position without waiting for a render,
 * while the state drives the style. A layout effect makes the first placement and repeats it on
 * size changes. Placement does nothing until the returned ref has received an element.
 */
import {
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  clampDockPosition,
  type DockAnchor,
  type DockPosition,
  type DockSize,
  defaultDockPosition,
  placeAtAnchor,
  snapDockToNearestEdge,
} from "./dockGeometry";

/**
 * "free" clamps the position and forgets the anchor, "nearest" picks a new anchor, and "anchored"
 * reuses the stored one, acting like "nearest" when there is none.
 */
export type DockPlacementMode = "free" | "nearest" | "anchored";

/**
 * Pixels the pointer must travel before a press becomes a drag. An offset of (2, 3) is about 3.6
 * and is ignored; (3, 3) is about 4.2 and moves the card.
 */
const DRAG_THRESHOLD = 4;
const KEY_STEP = 16;
const KEY_STEP_LARGE = 48;
const ARROW_STEPS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};
const CONTROL_SELECTOR = [
  "button",
  "a",
  "input",
  "select",
  "textarea",
  "label",
  "summary",
  '[role="button"]',
  '[role="slider"]',
  '[role="switch"]',
  '[contenteditable]:not([contenteditable="false"])',
  "[data-no-drag]",
].join(",");

interface PointerDrag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /**
   * Card position at the press. Each move adds the whole pointer offset to this fixed point, so
   * clamping during one move does not distort the next.
   */
  readonly origin: DockPosition;
  readonly captured: HTMLElement;
  moved: boolean;
}

export interface DockDragBinding {
  readonly ref: (element: HTMLElement | null) => void;
  /**
   * Undefined until the card is placed. Afterwards right and bottom are "auto", so that left and
   * top alone decide the position.
   */
  readonly style: CSSProperties | undefined;
  readonly snapping: boolean;
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onLostPointerCapture: (event: PointerEvent<HTMLElement>) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * Prefers the offset size, which ignores CSS transforms. If either side is zero, it uses the
 * bounding box, which does include them.
 */
function measureCard(element: HTMLElement): DockSize {
  if (element.offsetWidth && element.offsetHeight) {
    return { width: element.offsetWidth, height: element.offsetHeight };
  }
  const box = element.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

function windowSize(): DockSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function releaseCapture(drag: PointerDrag): void {
  try {
    if (drag.captured.hasPointerCapture?.(drag.pointerId)) {
      drag.captured.releasePointerCapture(drag.pointerId);
    }
  } catch {
    // The capture is already gone.
  }
}

function startsInControl(target: EventTarget, card: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  // closest can climb past the card, so a control that merely wraps the card is ruled out by the
  // contains check. The card itself counts if it matches the selector.
  const control = target.closest(CONTROL_SELECTOR);
  return control !== null && card.contains(control);
}

/** Moves one card by pointer and keyboard and keeps it docked to the window edges. */
export function useDraggableDock(key: string | null, enabled: boolean): DockDragBinding {
  const elementRef = useRef<HTMLElement | null>(null);
  const [position, setPosition] = useState<DockPosition | null>(null);
  const [snapping, setSnapping] = useState(false);
  const positionRef = useRef<DockPosition | null>(null);
  const anchorRef = useRef<DockAnchor | null>(null);
  const keyRef = useRef<string | null>(key);
  const dragRef = useRef<PointerDrag | null>(null);
  const keyboardMoveRef = useRef(false);

  const place = useCallback((mode: DockPlacementMode, requested?: DockPosition) => {
    const element = elementRef.current;
    if (!element) return;
    const screenSize = windowSize();
    const cardSize = measureCard(element);
    // An explicit request wins, then the last position, and the default serves only a card that
    // has not been placed yet.
    const from = requested ?? positionRef.current ?? defaultDockPosition(screenSize, cardSize);
    let next: DockPosition;
    if (mode === "free") {
      next = clampDockPosition(from, screenSize, cardSize);
      anchorRef.current = null;
    } else if (mode === "anchored" && anchorRef.current) {
      next = placeAtAnchor(from, anchorRef.current, screenSize, cardSize);
    } else {
      const snapped = snapDockToNearestEdge(from, screenSize, cardSize);
      next = snapped.position;
      anchorRef.current = snapped.anchor;
    }
    const previous = positionRef.current;
    // The anchor has already been updated here, so it stays correct even when the coordinates are
    // unchanged and no render is needed.
    if (previous && previous.left === next.left && previous.top === next.top) return;
    // The first placement and free moves do not count as snapping; only a docking change of an
    // already placed card does.
    setSnapping(mode !== "free" && previous !== null);
    positionRef.current = next;
    setPosition(next);
  }, []);

  const endPointerDrag = useCallback(() => {
    const drag = dragRef.current;
    if (!drag) return;
    // Cleared before the release, so the lost-capture event that follows finds no drag and does
    // not dock the card a second time.
    dragRef.current = null;
    releaseCapture(drag);
  }, []);

  useLayoutEffect(() => {
    // A new key starts afresh: with no previous position or anchor, the next placement begins at
    // the default and is not marked as snapping.
    if (keyRef.current !== key) {
      keyRef.current = key;
      positionRef.current = null;
      anchorRef.current = null;
      keyboardMoveRef.current = false;
      setPosition(null);
      setSnapping(false);
    }
    if (!enabled || key === null) return;
    // A resize in the middle of a drag or key movement only clamps the card. Docking it then would
    // pull it away from the user's movement.
    const replace = () => place(dragRef.current || keyboardMoveRef.current ? "free" : "anchored");
    replace();
    window.addEventListener("resize", replace);
    const element = elementRef.current;
    const observer =
      element && typeof ResizeObserver !== "undefined" ? new ResizeObserver(replace) : null;
    if (element) observer?.observe(element);
    // Ends a running drag without docking, since the key may have changed or the dock may be
    // disabled by now.
    return () => {
      window.removeEventListener("resize", replace);
      observer?.disconnect();
      keyboardMoveRef.current = false;
      endPointerDrag();
    };
  }, [key, enabled, place, endPointerDrag]);

  const finishPointer = (event: PointerEvent<HTMLElement>) => {
    if (dragRef.current?.pointerId !== event.pointerId) return;
    endPointerDrag();
    place("nearest");
  };

  const finishKeyboardMove = () => {
    if (!keyboardMoveRef.current) return;
    keyboardMoveRef.current = false;
    place("nearest");
  };

  return {
    ref: (element) => {
      elementRef.current = element;
    },
    style: position
      ? { left: position.left, top: position.top, right: "auto", bottom: "auto" }
      : undefined,
    snapping,
    onPointerDown: (event) => {
      const card = elementRef.current;
      if (!card || event.button !== 0 || !event.isPrimary || dragRef.current) return;
      if (startsInControl(event.target, card)) return;
      keyboardMoveRef.current = false;
      // Must run before the drag is recorded: it fills the position ref that becomes the origin,
      // and drops the anchor.
      place("free");
      event.preventDefault();
      try {
        card.setPointerCapture?.(event.pointerId);
      } catch {
        // Capture is a nicety; the drag still follows moves over the card.
      }
      dragRef.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        origin: positionRef.current ?? { left: 0, top: 0 },
        captured: card,
        moved: false,
      };
    },
    onPointerMove: (event) => {
      const drag = dragRef.current;
      if (drag?.pointerId !== event.pointerId) return;
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      // The threshold applies only until the first real move, so the pointer can later return
      // close to its start and the card still follows.
      if (!drag.moved && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      drag.moved = true;
      place("free", { left: drag.origin.left + dx, top: drag.origin.top + dy });
    },
    onPointerUp: finishPointer,
    onPointerCancel: finishPointer,
    onLostPointerCapture: finishPointer,
    onKeyDown: (event) => {
      const step = ARROW_STEPS[event.key];
      // Arrow keys pressed inside a child element are left alone; only the element holding the
      // handler moves the card.
      if (!step || event.target !== event.currentTarget) return;
      const current = positionRef.current;
      if (!current || dragRef.current) return;
      event.preventDefault();
      event.stopPropagation();
      keyboardMoveRef.current = true;
      // From left 200, ArrowLeft requests 184, and with Shift it requests 152, before clamping.
      // Key repeats continue from the last stored position.
      const distance = event.shiftKey ? KEY_STEP_LARGE : KEY_STEP;
      place("free", {
        left: current.left + step[0] * distance,
        top: current.top + step[1] * distance,
      });
    },
    onKeyUp: (event) => {
      if (ARROW_STEPS[event.key] && event.target === event.currentTarget) finishKeyboardMove();
    },
    onBlur: (event) => {
      const next = event.relatedTarget;
      // Focus moving to a child of the card does not end the key movement. Leaving the card does,
      // which covers a key released elsewhere.
      if (next instanceof Node && event.currentTarget.contains(next)) return;
      finishKeyboardMove();
    },
  };
}
