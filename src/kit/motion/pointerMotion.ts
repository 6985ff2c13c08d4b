/*
 * Gives pressed controls a slight shrink and marked elements a slight lift, using listeners on the
 * document, so elements added later need no setup of their own. A pointer event is traced to its
 * nearest matching ancestor, which is recorded as held and driven through a cached gsap setter.
 * Letting go drops the record, sends the element back to rest and schedules removal of the inline
 * transform. Both motions share that one transform, so the cleanup looks at the records of both.
 */
import { gsap } from "gsap";
import { prefersReducedMotion, primaryInputCannotHover } from "./motionPreference";

type Setter = (value: number) => void;

/**
 * The nearest match wins: a press on a button inside a marked card shrinks the button, not the
 * card.
 */
const PRESS_TARGET = 'button, a[href], [role="button"], [data-motion-press]';
const HOVER_TARGET = "[data-motion-hover]";
/**
 * These matter only when such a control also carries role="button" or data-motion-press, since
 * PRESS_TARGET does not name them.
 */
const TEXT_CONTROLS = "input, textarea, select";
/**
 * Outlasts the 90 ms scale tween, so the element is back at 1 before its transform goes.
 */
const PRESS_RELEASE_CLEANUP_MS = 160;
/**
 * Leaves 20 ms after the 220 ms lift tween; a shorter delay would cut the descent off with a jump.
 */
const HOVER_LEAVE_CLEANUP_MS = 240;
const LISTENER_OPTIONS: AddEventListenerOptions = { passive: true };

/** Setters and held motions per element, forgotten with the elements. */
const scaleSetters = new WeakMap<Element, Setter>();
const liftSetters = new WeakMap<Element, Setter>();
const pressed = new WeakSet<Element>();
const lifted = new WeakSet<Element>();

/** One reusable tween per property; a shorthand such as "scale" is driven through its parts. */
function setterFor(
  table: WeakMap<Element, Setter>,
  element: Element,
  properties: readonly string[],
  vars: gsap.TweenVars,
): Setter {
  // vars count only on an element's first call; later calls get the cached setter with its
  // original duration and ease.
  let setter = table.get(element);
  if (!setter) {
    const parts = properties.map((property) => gsap.quickTo(element, property, vars));
    setter = (value) => {
      for (const part of parts) part(value);
    };
    table.set(element, setter);
  }
  return setter;
}

/** Removes the inline transform later, unless the element is pressed or lifted again by then. */
function scheduleCleanup(element: Element, delayMs: number): void {
  setTimeout(() => {
    // Checked when the timer fires: a button released while still hovered keeps its transform,
    // because clearing it would drop the lift as well.
    if (pressed.has(element) || lifted.has(element)) return;
    gsap.set(element, { clearProps: "transform" });
  }, delayMs);
}

function closestFrom(target: EventTarget | null, selector: string): Element | null {
  // An event target can be the document itself, which has no closest method.
  if (!target || typeof (target as Element).closest !== "function") return null;
  return (target as Element).closest(selector);
}

function refusesPress(element: Element): boolean {
  return (
    element.hasAttribute("disabled") ||
    element.getAttribute("aria-disabled") === "true" ||
    element.closest('[data-motion="off"]') !== null ||
    element.hasAttribute("aria-haspopup") ||
    element.hasAttribute("aria-expanded") ||
    element.hasAttribute("data-state") ||
    element.matches(TEXT_CONTROLS) ||
    (element as HTMLElement).isContentEditable === true
  );
}

function pressableTarget(event: PointerEvent): Element | null {
  // The button check is for the mouse alone; touch and pen presses pass whatever button they
  // report.
  if (event.pointerType === "mouse" && event.button !== 0) return null;
  // Each window has its own HTMLElement constructor, so the test uses the one from the target's
  // own document.
  const view = (event.target as Node | null)?.ownerDocument?.defaultView;
  // A press that begins on a part of an inline vector image does not count.
  if (!view || !(event.target instanceof view.HTMLElement)) return null;
  const element = event.target.closest(PRESS_TARGET);
  // A refusing element ends the search: a disabled button inside a marked card leaves the card
  // still too.
  return element && !refusesPress(element) ? element : null;
}

/** Shrinks buttons and links to 0.97 while pressed; returns the uninstaller. */
export function installPressMotion(): () => void {
  // Read once at install; the no-op lets callers uninstall without checking.
  if (typeof document === "undefined" || prefersReducedMotion()) return () => {};

  const onDown = (event: PointerEvent) => {
    const element = pressableTarget(event);
    if (!element) return;
    pressed.add(element);
    setterFor(scaleSetters, element, ["scaleX", "scaleY"], { duration: 0.09, ease: "power2.out" })(
      0.97,
    );
  };
  const onRelease = (event: PointerEvent) => {
    const element = closestFrom(event.target, PRESS_TARGET);
    // No setter means this element never shrank, so a refused button has nothing to undo.
    const setter = element ? scaleSetters.get(element) : undefined;
    if (!element || !setter) return;
    pressed.delete(element);
    setter(1);
    scheduleCleanup(element, PRESS_RELEASE_CLEANUP_MS);
  };

  document.addEventListener("pointerdown", onDown, LISTENER_OPTIONS);
  document.addEventListener("pointerup", onRelease, LISTENER_OPTIONS);
  document.addEventListener("pointercancel", onRelease, LISTENER_OPTIONS);
  return () => {
    document.removeEventListener("pointerdown", onDown, LISTENER_OPTIONS);
    document.removeEventListener("pointerup", onRelease, LISTENER_OPTIONS);
    document.removeEventListener("pointercancel", onRelease, LISTENER_OPTIONS);
  };
}

/** Lifts elements marked `data-motion-hover` by 3 px under the pointer; returns the uninstaller. */
export function installHoverMotion(): () => void {
  if (typeof document === "undefined" || prefersReducedMotion() || primaryInputCannotHover()) {
    return () => {};
  }
  const lift = (element: Element) =>
    setterFor(liftSetters, element, ["y"], { duration: 0.22, ease: "power3.out" });

  // pointerover fires again for each child entered; repeating the same target of -3 changes
  // nothing.
  const onOver = (event: PointerEvent) => {
    const element = closestFrom(event.target, HOVER_TARGET);
    if (!element) return;
    lifted.add(element);
    lift(element)(-3);
  };
  const onOut = (event: PointerEvent) => {
    const element = closestFrom(event.target, HOVER_TARGET);
    if (!element) return;
    const next = event.relatedTarget;
    // relatedTarget is null when the pointer leaves the window, which counts as leaving the
    // element.
    if (next instanceof Node && element.contains(next)) return;
    lifted.delete(element);
    lift(element)(0);
    scheduleCleanup(element, HOVER_LEAVE_CLEANUP_MS);
  };

  document.addEventListener("pointerover", onOver, LISTENER_OPTIONS);
  document.addEventListener("pointerout", onOut, LISTENER_OPTIONS);
  return () => {
    document.removeEventListener("pointerover", onOver, LISTENER_OPTIONS);
    document.removeEventListener("pointerout", onOut, LISTENER_OPTIONS);
  };
}
