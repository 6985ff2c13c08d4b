// @vitest-environment jsdom
import { gsap } from "gsap";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  animateNumber,
  animateOverlayEntrance,
  animateStaggerIn,
  fadeInElement,
} from "./elementMotion";
import { installHoverMotion, installPressMotion } from "./pointerMotion";

/**
 * Answers true only to the reduced-motion query, so "(hover: none)" gets false in both modes and
 * never blocks the hover motion in these tests.
 */
function preferReducedMotion(reduce: boolean) {
  vi.stubGlobal(
    "matchMedia",
    vi.fn((query: string) => ({ matches: reduce && query === "(prefers-reduced-motion: reduce)" })),
  );
}

/**
 * Attached to the body rather than left loose; the shared cleanup below empties the body again.
 */
function box() {
  const element = document.createElement("div");
  document.body.append(element);
  return element;
}

/**
 * Bubbling is essential, because the press listener sits on the document and not on the button.
 * The spread comes last, so a case can override the mouse defaults.
 */
function press(target: Element, init: PointerEventInit = {}) {
  target.dispatchEvent(
    new PointerEvent("pointerdown", { bubbles: true, pointerType: "mouse", button: 0, ...init }),
  );
}

// Lifts the matchMedia stub and the gsap spies, so neither the preference nor a mocked quickTo
// reaches the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe("motion under the reduced-motion preference", () => {
  beforeEach(() => preferReducedMotion(true));

  it("jumps a number straight to its end", () => {
    const onValue = vi.fn();
    expect(animateNumber(0, 1234.6, onValue)).toBeUndefined();
    // One call with 1234.6 shows that there are no steps in between and that the end value arrives
    // unrounded.
    expect(onValue.mock.calls).toEqual([[1234.6]]);
  });

  it("leaves entering elements standing still", () => {
    const elements = [box(), box(), box()];
    expect(animateOverlayEntrance(elements[0] as HTMLElement)).toBeUndefined();
    expect(fadeInElement(elements[1])).toBeUndefined();
    expect(animateStaggerIn(elements)).toBeUndefined();
    // Null means the style attribute was never created; an attribute written and then emptied
    // would read as "" and fail here.
    for (const element of elements) expect(element.getAttribute("style")).toBeNull();
  });

  it("installs no press or hover motion", () => {
    const quickTo = vi.spyOn(gsap, "quickTo");
    const uninstall = [installPressMotion(), installHoverMotion()];
    const button = document.createElement("button");
    // Makes the one button a target of both motions, so either installer would have to call
    // quickTo if it were listening.
    button.setAttribute("data-motion-hover", "");
    document.body.append(button);

    press(button);
    button.dispatchEvent(new PointerEvent("pointerover", { bubbles: true }));
    expect(quickTo).not.toHaveBeenCalled();
    for (const off of uninstall) off();
  });
});

describe("motion otherwise", () => {
  beforeEach(() => preferReducedMotion(false));

  it("starts entrances from transparent and restores the elements when reverted", () => {
    const rows = [box(), box()];
    const revertRows = animateStaggerIn(rows, { y: 6 });
    // Read right after the call with no frame in between, so the start state must be applied
    // synchronously or the rows would flash at full opacity first.
    expect(rows[0]?.style.opacity).toBe("0");

    revertRows?.();
    // An empty inline value means that reverting removes the override instead of setting the
    // opacity to 1.
    expect(rows[1]?.style.opacity).toBe("");
  });

  it("brings an overlay in from transparent at 0.96 over 0.34 s and cancels it when reverted", () => {
    const overlay = box();
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }));
    overlay.animate = animate as unknown as HTMLElement["animate"];

    const revert = animateOverlayEntrance(overlay);
    // With a single keyframe at offset 0, the browser animates towards the element's own current
    // style, so no end state is written out.
    expect(animate).toHaveBeenCalledWith([{ offset: 0, opacity: 0, transform: "scale(0.96)" }], {
      duration: 340,
      easing: "cubic-bezier(0.165, 0.84, 0.44, 1)",
    });
    revert?.();
    expect(cancel).toHaveBeenCalledOnce();
  });

  it("gives nothing for an empty list", () => {
    expect(animateStaggerIn([])).toBeUndefined();
  });
});

describe("the press motion", () => {
  // Starts as a no-op so that the cleanup hook always has something to call.
  let uninstall: () => void = () => {};
  let setter: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to come before installPressMotion, which reads the preference once and would otherwise
    // attach no listeners.
    preferReducedMotion(false);
    setter = vi.fn();
    // The same setter serves scaleX and scaleY, so one press reaches it twice with the same value.
    vi.spyOn(gsap, "quickTo").mockImplementation(() => setter as unknown as gsap.QuickToFunc);
    uninstall = installPressMotion();
  });

  afterEach(() => {
    uninstall();
    vi.useRealTimers();
  });

  function mount(html: string): Element {
    // data-press marks where the pointer lands, which need not be the element that shrinks: in the
    // card case it is a span inside the marked div.
    document.body.innerHTML = html;
    return document.querySelector("[data-press]") ?? document.body;
  }

  it.each([
    ["a touch press on a button", "<button data-press>发送</button>", { pointerType: "touch" }],
    ["a left click on a link", '<a href="#/feed" data-press>动态</a>', {}],
    ["a marked card", "<div data-motion-press><span data-press>卡片</span></div>", {}],
  ])("shrinks for %s", (_case, html, init) => {
    press(mount(html), init);
    expect(setter).toHaveBeenCalledWith(0.97);
  });

  // Each row trips a different condition: the mouse button, one of the refusals, the vector image
  // check, or having no pressable ancestor. aria-expanded="false" still refuses, since the
  // attribute's presence decides.
  it.each([
    ["a right click", "<button data-press>发送</button>", { button: 2 }],
    ["a disabled button", "<button disabled data-press>发送</button>", {}],
    ["an aria-disabled button", '<button aria-disabled="true" data-press>发送</button>', {}],
    ["a menu trigger", '<button aria-expanded="false" data-press>菜单</button>', {}],
    [
      "a control inside motion off",
      '<div data-motion="off"><button data-press>发送</button></div>',
      {},
    ],
    ["a press on a vector image", "<button><svg><path data-press /></svg></button>", {}],
    ["plain text", "<p data-press>说明</p>", {}],
  ])("stays still for %s", (_case, html, init) => {
    press(mount(html), init);
    expect(setter).not.toHaveBeenCalled();
  });

  it("springs back on release and clears the transform 160 ms later", () => {
    // Must be on before the release, because the cleanup timer is created inside the pointerup
    // handler.
    vi.useFakeTimers();
    const set = vi.spyOn(gsap, "set");
    const button = mount("<button data-press>发送</button>");
    press(button);
    button.dispatchEvent(new PointerEvent("pointerup", { bubbles: true }));
    expect(setter).toHaveBeenLastCalledWith(1);

    // 159 ms plus 1 ms reaches the 160 ms delay exactly, which pins the boundary from both sides.
    vi.advanceTimersByTime(159);
    expect(set).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(set).toHaveBeenCalledWith(button, expect.objectContaining({ clearProps: "transform" }));
  });
});

describe("the hover motion", () => {
  it("keeps a card lifted while the pointer moves between its children", () => {
    preferReducedMotion(false);
    const setter = vi.fn();
    vi.spyOn(gsap, "quickTo").mockImplementation(() => setter as unknown as gsap.QuickToFunc);
    const uninstall = installHoverMotion();
    document.body.innerHTML =
      '<div data-motion-hover><span id="title">标题</span><span id="meta">说明</span></div>';
    const title = document.getElementById("title") as Element;
    const meta = document.getElementById("meta") as Element;

    title.dispatchEvent(new PointerEvent("pointerover", { bubbles: true }));
    title.dispatchEvent(new PointerEvent("pointerout", { bubbles: true, relatedTarget: meta }));
    // Still the single lift to -3: the move from title to meta stays inside the card, so the
    // pointerout is ignored.
    expect(setter.mock.calls).toEqual([[-3]]);

    // The body lies outside the card, so this time the pointer really leaves and the card settles
    // to 0.
    meta.dispatchEvent(
      new PointerEvent("pointerout", { bubbles: true, relatedTarget: document.body }),
    );
    expect(setter).toHaveBeenLastCalledWith(0);
    uninstall();
  });
});
