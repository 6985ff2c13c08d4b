/*
 * Renders a card that uses useDockClearance beside a small page and reads the result from two CSS
 * variables on the document root. Boxes are supplied by hand through getBoundingClientRect, and a
 * test moves something by changing its box object and then sending the signal under test.
 * Animation frames are stubbed to run at once, so a scheduled measure finishes inside the call,
 * while mutation observers still report later and need waitFor. The root is shared between tests,
 * so each one has to end with the card unmounted and both variables cleared.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DOCK_CLEARANCE_VARIABLE,
  DOCK_OVERFLOW_VARIABLE,
  useDockClearance,
} from "./useDockClearance";

type Box = { left: number; top: number; width: number; height: number };

/**
 * Right and bottom are derived because the overlap check reads them; the cast covers the DOMRect
 * members left out.
 */
const rect = ({ left, top, width, height }: Box) =>
  ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;

function Card({ box }: { box: Box }) {
  const clearance = useDockClearance();
  return (
    <section
      ref={(element) => {
        // The box must be in place before clearance gets the element, because the stubbed frame
        // makes it measure right away. The function reads the box object anew on each call, so
        // later changes to it are seen.
        if (element) element.getBoundingClientRect = () => rect(box);
        clearance(element);
      }}
      aria-label="卡片"
    />
  );
}

/** A page whose main content holds one button at the given place, and the card over it. */
function renderPage(card: Box, button: Box | null) {
  // The main element comes before the card, so the button's ref has already given it a box when
  // the card's ref takes its first measure.
  return render(
    <>
      <main>
        {button ? (
          <button
            type="button"
            ref={(element) => {
              if (element) element.getBoundingClientRect = () => rect(button);
            }}
          >
            发送
          </button>
        ) : (
          <canvas />
        )}
      </main>
      <Card box={card} />
    </>,
  );
}

/** Size changes reported by hand: each observed element's callback. */
function stubResizeObserver(): Map<Element, () => void> {
  // Calling an entry acts as a size report for that element. The callback gets no entries, which
  // is enough because the hook measures for itself.
  const resized = new Map<Element, () => void>();
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly changed: () => void) {}
      observe(target: Element) {
        resized.set(target, this.changed);
      }
      disconnect() {}
    },
  );
  return resized;
}

/**
 * Lives outside the tests because the table rows further down are built before a test has made its
 * stub; they read it only when called.
 */
let resizedCard = new Map<Element, () => void>();

const band = () => document.documentElement.style.getPropertyValue(DOCK_CLEARANCE_VARIABLE);
/** Whether a page that fills the window is let scroll. */
const overflow = () => document.documentElement.style.getPropertyValue(DOCK_OVERFLOW_VARIABLE);

// The card as it sits by default: 24 px from the bottom right of an 800 px high window.
const LOW_CARD = { left: 900, top: 580, width: 288, height: 196 };

beforeEach(() => {
  // Half of this is 400. The default card has its middle at 580 + 98 = 678 and so counts as low.
  vi.stubGlobal("innerHeight", 800);
  // The frame runs at once; 0 says no frame is pending any more.
  vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => {
    // The measure runs inside this call, before the return value is stored as the pending frame. A
    // non-zero id stored afterwards would make schedule skip later signals until a direct measure
    // reset it.
    run(0);
    return 0;
  });
});

afterEach(() => {
  // The card lets go of its watchers while the stubbed frame still runs.
  cleanup();
  // Takes the removeProperty spy away first, so the two calls below reach the real style.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.documentElement.style.removeProperty(DOCK_CLEARANCE_VARIABLE);
  document.documentElement.style.removeProperty(DOCK_OVERFLOW_VARIABLE);
});

describe("the band the voice card keeps free", () => {
  it("is reserved from the card's top down when a control of the page lies under it", () => {
    // The button spans 1000 to 1080 across and 740 to 776 down, inside the card's 900 to 1188 and
    // 580 to 776.
    renderPage(LOW_CARD, { left: 1000, top: 740, width: 80, height: 36 });
    expect(band()).toBe(`${800 - 580 + 8}px`);
    expect(overflow()).toBe("auto");
  });

  // The first page holds just a canvas, which is no control. In the second the button ends at 280,
  // left of the card's 900. In the third the card's middle is at 122, above 400, so the controls
  // are not even looked at.
  it.each([
    ["the page has nothing to press under the card", LOW_CARD, null],
    ["the control lies beside the card", LOW_CARD, { left: 200, top: 740, width: 80, height: 36 }],
    [
      "the card sits in the upper half",
      { left: 900, top: 24, width: 288, height: 196 },
      { left: 1000, top: 100, width: 80, height: 36 },
    ],
  ])("is not reserved when %s", (_case, card, button) => {
    renderPage(card, button);
    expect(band()).toBe("");
  });

  it("is reserved once the page's content moves a control under the card", () => {
    const resized = stubResizeObserver();
    const button = { left: 200, top: 740, width: 80, height: 36 };
    renderPage(LOW_CARD, button);
    expect(band()).toBe("");
    // A picture above it loads: the button moves under the card, no element is added.
    button.left = 1000;
    // The button is watched as a direct child of main, and its size report leads to a measure
    // before this call returns.
    resized.get(screen.getByRole("button", { name: "发送" }))?.();
    expect(band()).toBe(`${800 - 580 + 8}px`);
  });

  // What brings a control under the card without resizing the page's content.
  it.each<[string, (box: Box) => void]>([
    [
      "the page adding it deep in its tree",
      () => {
        const nested = document.createElement("div");
        nested.innerHTML = "<span></span>";
        const button = document.createElement("button");
        button.getBoundingClientRect = () => rect({ left: 1000, top: 740, width: 80, height: 36 });
        // The tree is put together while detached and added in one step, so the observer is told
        // of the outer div alone; the button in it is found by the measure's own query.
        nested.firstElementChild?.append(button);
        document.querySelector("main")?.append(nested);
      },
    ],
    [
      "the page showing it by a class",
      () => {
        const button = document.createElement("button");
        button.className = "folded";
        // While folded it reports a box of 0 by 0, which the hook passes over as not visible.
        button.getBoundingClientRect = () =>
          button.className === "folded"
            ? rect({ left: 0, top: 0, width: 0, height: 0 })
            : rect({ left: 1000, top: 740, width: 80, height: 36 });
        document.querySelector("main")?.append(button);
        // Waits for a later task, so the added button is first measured while still folded and the
        // class change is reported on its own.
        setTimeout(() => {
          button.className = "shown";
        });
      },
    ],
    [
      "nothing that tells of it, found by a later look",
      (box) => {
        // Changing the object fires nothing, so this is left to the look repeated each 500 ms,
        // which falls within waitFor's default wait of 1000 ms.
        box.left = 1000;
      },
    ],
    [
      "a scroll",
      (box) => {
        box.left = 1000;
        // A scroll event made this way does not bubble; the hook hears it because it listens on
        // the document in the capture phase.
        document.querySelector("main")?.dispatchEvent(new Event("scroll"));
      },
    ],
    [
      "the window's resize",
      (box) => {
        box.left = 1000;
        window.dispatchEvent(new Event("resize"));
      },
    ],
    [
      "a route change",
      (box) => {
        box.left = 1000;
        window.dispatchEvent(new Event("hashchange"));
      },
    ],
  ])("is reserved once a control comes under the card by %s", async (_case, bring) => {
    // A fresh box for each row, since bring changes it in place.
    const beside = { left: 200, top: 740, width: 80, height: 36 };
    renderPage(LOW_CARD, beside);
    expect(band()).toBe("");
    bring(beside);
    await waitFor(() => expect(band()).toBe(`${800 - 580 + 8}px`));
  });

  // One more line of text: the card grows upwards from its bottom edge, told by its size, by
  // the new place it keeps to its edge (its inline style), or where its glide there comes to rest.
  it.each([
    ["grows", (card: HTMLElement) => resizedCard.get(card)?.()],
    [
      "is moved to keep to its edge",
      (card: HTMLElement) => card.setAttribute("style", "top:560px"),
    ],
    ["glides to its place", (card: HTMLElement) => card.dispatchEvent(new Event("transitionend"))],
  ])("follows the card as it %s, never dropped in between", async (_case, tell) => {
    // The stub has to exist before the render, because the hook builds its observers as soon as it
    // is given the card.
    resizedCard = stubResizeObserver();
    const card = { ...LOW_CARD };
    renderPage(card, { left: 1000, top: 740, width: 80, height: 36 });
    const seen: string[] = [];
    const style = document.documentElement.style;
    // Taken before the spy replaces it and bound to its style, so the mock can note a removal and
    // still carry it out.
    const removeProperty = style.removeProperty.bind(style);
    vi.spyOn(style, "removeProperty").mockImplementation((name) => {
      seen.push("removed");
      return removeProperty(name);
    });
    // The bottom edge stays at 776, as 560 + 216 equals 580 + 196, and the band should grow from
    // 228 to 248.
    card.top = 560;
    card.height = 216;
    tell(screen.getByRole("region", { name: "卡片" }));
    await waitFor(() => expect(band()).toBe(`${800 - 560 + 8}px`));
    // No removal noted means the band went from the old value to the new one without a gap in
    // which the page could jump.
    expect(seen).toEqual([]);
  });

  it("is given back when the card is moved up into the upper half", async () => {
    const card = { ...LOW_CARD };
    renderPage(card, { left: 1000, top: 740, width: 80, height: 36 });
    expect(band()).toBe(`${800 - 580 + 8}px`);
    card.top = 24;
    // The style gives the mutation observer something to report; the measured place still comes
    // from the box, whose middle is now at 122.
    screen.getByRole("region", { name: "卡片" }).setAttribute("style", "top:24px");
    await waitFor(() => expect(band()).toBe(""));
  });

  // With the band kept, the page's foot stands 228 px higher than it would without it.
  it.each([
    ["a control in the page's flow still lies under the card", { top: 740, left: 1000 }, true],
    ["a control kept to the page's foot would come under it", { top: 540, left: 1000 }, true],
    ["no control would lie under it", { top: 540, left: 200 }, false],
  ])("once the page changes, is kept only while %s", (_case, moved, kept) => {
    const resized = stubResizeObserver();
    const button = { left: 1000, top: 740, width: 80, height: 36 };
    renderPage(LOW_CARD, button);
    // In the second row the button ends at 576, above the card's top at 580. Moved down by the
    // band of 228 it would span 768 to 804 and meet the card, which reaches 776, so the band
    // stays. In the third row it is beside the card at either height.
    Object.assign(button, moved);
    resized.get(screen.getByRole("button", { name: "发送" }))?.();
    expect(band()).toBe(kept ? `${800 - 580 + 8}px` : "");
  });

  it("is taken again after another card gave the root's band back", async () => {
    renderPage(LOW_CARD, { left: 1000, top: 740, width: 80, height: 36 });
    expect(band()).toBe(`${800 - 580 + 8}px`);
    // The hook still remembers a band of 228 here, so it must compare with what the root holds to
    // notice that the value is gone.
    document.documentElement.style.removeProperty(DOCK_CLEARANCE_VARIABLE);
    document.dispatchEvent(new Event("scroll"));
    await waitFor(() => expect(band()).toBe(`${800 - 580 + 8}px`));
  });

  it("is given back when the card goes, and nothing the card watched takes it again", async () => {
    const page = renderPage(LOW_CARD, { left: 1000, top: 740, width: 80, height: 36 });
    // Held from before the unmount, so an event can still be sent to the removed element.
    const card = screen.getByRole("region", { name: "卡片" });
    expect(overflow()).toBe("auto");
    page.unmount();
    expect(band()).toBe("");
    expect(overflow()).toBe("");
    // Another page with a control where the card stood.
    const main = document.createElement("main");
    const button = document.createElement("button");
    button.getBoundingClientRect = () => rect({ left: 1000, top: 740, width: 80, height: 36 });
    main.append(button);
    document.body.append(main);
    document.dispatchEvent(new Event("scroll"));
    window.dispatchEvent(new Event("resize"));
    window.dispatchEvent(new Event("hashchange"));
    card.dispatchEvent(new Event("transitionend"));
    // Mutation observers report in microtasks, so this turn gives one left connected the chance to
    // write the band before the check.
    await Promise.resolve();
    expect(band()).toBe("");
    main.remove();
  });
});
