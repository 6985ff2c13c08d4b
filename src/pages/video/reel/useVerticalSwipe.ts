/** A vertical swipe on an element: up steps to the next video, down to the previous one. */
import { type RefObject, useEffect, useRef } from "react";
import { isSwipeIgnored } from "./reelInput";

const AXIS_DECISION_PX = 12;
const VERTICAL_BIAS = 1.2;
const SWIPE_BIAS = 1.25;
const FLICK_MS = 620;
const FLICK_PX = 46;
const DRAG_PX = 76;

interface Point {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** The step a finished vertical gesture asks for, or 0. */
export function swipeStep(start: Point, last: Point): 1 | -1 | 0 {
  const dx = last.x - start.x;
  const dy = last.y - start.y;
  // The vertical way must exceed 1.25 times the horizontal one: with dx 40, a dy of 50 gives 0 and
  // a dy of 51 goes on.
  if (Math.abs(dy) <= SWIPE_BIAS * Math.abs(dx)) return 0;
  // A quick swipe needs less distance than a slow drag. A dy of -60 in 300 ms is a flick and gives
  // 1; the same way in 700 ms falls short of 76 px and gives 0.
  const flick = last.time - start.time < FLICK_MS && Math.abs(dy) > FLICK_PX;
  if (!flick && Math.abs(dy) <= DRAG_PX) return 0;
  return dy < 0 ? 1 : -1;
}

/**
 * Stays undecided until one direction exceeds 12 px. With dx 10 and dy 13 the bias asks for more
 * than 12, so it is vertical; with dx 11 it asks for more than 13.2, so it is horizontal.
 */
export function decideAxis(start: Point, point: Point): "vertical" | "horizontal" | null {
  const dx = Math.abs(point.x - start.x);
  const dy = Math.abs(point.y - start.y);
  if (Math.max(dx, dy) <= AXIS_DECISION_PX) return null;
  return dy > VERTICAL_BIAS * dx ? "vertical" : "horizontal";
}

export function useVerticalSwipe(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  onStep: (n: 1 | -1) => void,
): void {
  // Lets the listeners see the newest values without being attached again on each render.
  const latest = useRef({ enabled, onStep });
  latest.current = { enabled, onStep };
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let gesture: { start: Point; last: Point; axis: "vertical" | "horizontal" | null } | null =
      null;
    const pointOf = (event: TouchEvent): Point | null => {
      const touch = event.touches[0] ?? event.changedTouches[0];
      return touch ? { x: touch.clientX, y: touch.clientY, time: event.timeStamp } : null;
    };
    const onStart = (event: TouchEvent) => {
      const point = pointOf(event);
      // A touch that begins while disabled or on an ignored target leaves no gesture, so its moves
      // and its end do nothing.
      gesture =
        latest.current.enabled && point && !isSwipeIgnored(event.target)
          ? { start: point, last: point, axis: null }
          : null;
    };
    const onMove = (event: TouchEvent) => {
      const point = pointOf(event);
      if (!gesture || !point) return;
      gesture.last = point;
      // Decided once per gesture: a swipe that began horizontally cannot turn into a step later.
      gesture.axis ??= decideAxis(gesture.start, point);
      // Holds back the browser's own scrolling. This works only because the touchmove listener is
      // registered as not passive.
      if (gesture.axis === "vertical" && event.cancelable) event.preventDefault();
    };
    const onEnd = () => {
      const finished = gesture;
      gesture = null;
      if (finished?.axis !== "vertical") return;
      const step = swipeStep(finished.start, finished.last);
      if (step !== 0) latest.current.onStep(step);
    };
    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, [ref]);
}
