/*
 * Pins down the reel's input rules as tables of cases: which key does what and where, when a wheel
 * turn steps, how the index wraps and which swipes count. The rules are called directly with real
 * DOM elements, plain points and a hand-driven clock, so no page is rendered and no test waits.
 */
import { describe, expect, it } from "vitest";
import { createWheelGate, reelKeyAction, stepReelIndex } from "./reelInput";
import { decideAxis, swipeStep } from "./useVerticalSwipe";

/**
 * Returns the marked element with its ancestors intact, because the rules look upwards with
 * closest. Hosts stay in the body between cases, but the search is limited to the new host, so
 * earlier ones are not picked up.
 */
function element(html: string): Element {
  const host = document.createElement("div");
  host.innerHTML = html;
  document.body.append(host);
  return host.querySelector("[data-target]") ?? host;
}

describe("the reel's keys", () => {
  // The same key is paired with different surroundings: Space on a button is left to the button,
  // yet ArrowDown there still steps the reel.
  it.each([
    ["ArrowDown", "<main data-target></main>", "next"],
    ["ArrowUp", "<main data-target></main>", "previous"],
    ["Escape", "<main data-target></main>", "closeComments"],
    [" ", "<main data-target></main>", "togglePlay"],
    [" ", "<button data-target>x</button>", null],
    [" ", '<a href="#" data-target>x</a>', null],
    ["ArrowDown", "<button data-target>x</button>", "next"],
    ["ArrowDown", "<input data-target />", null],
    ["ArrowDown", "<textarea data-target></textarea>", null],
    ["ArrowDown", "<select data-target></select>", null],
    ["ArrowDown", '<div contenteditable="true"><b data-target>x</b></div>', null],
    ["ArrowUp", '<div role="menu"><button data-target>x</button></div>', null],
    ["ArrowUp", "<div data-reel-comments><p data-target>x</p></div>", null],
    ["ArrowDown", '<div role="dialog"><p data-target>x</p></div>', null],
    ["Escape", "<div data-reel-cart><p data-target>x</p></div>", null],
    ["ArrowLeft", "<main data-target></main>", null],
  ])("%j in %s → %s", (key, html, action) => {
    expect(reelKeyAction(key, element(html))).toBe(action);
  });
});

describe("wheel stepping", () => {
  it("steps once per turn of 34 px or more, then rests 520 ms", () => {
    let now = 1_000;
    const gate = createWheelGate(() => now);
    const stage = element("<main data-target></main>");
    // A turn below the threshold starts no rest, so the 34 px turn right after it steps at once.
    expect(gate(33, stage)).toBe(0);
    expect(gate(34, stage)).toBe(1);
    // At 519 ms the gate still rests, and the refused turn does not restart the wait: 1 ms more is
    // enough.
    now += 519;
    expect(gate(-80, stage)).toBe(0);
    now += 1;
    expect(gate(-80, stage)).toBe(-1);
    // The rest is well over by now, so the 0 below can come only from the comments panel around
    // the target.
    now += 600;
    expect(gate(80, element("<div data-reel-comments><p data-target></p></div>"))).toBe(0);
  });
});

describe("stepping the reel", () => {
  // From 0 back in 5 gives (0 - 1 + 5) % 5 = 4, and from 4 forward gives 0. The const assertion
  // keeps each step typed as 1 or -1.
  it.each([
    [0, 1, 1, null],
    [0, -1, 5, 4],
    [4, 1, 5, 0],
    [2, 1, 5, 3],
  ] as const)("from %i by %i in %i → %s", (index, n, length, next) => {
    expect(stepReelIndex(index, n, length)).toBe(next);
  });
});

describe("vertical swipes", () => {
  const at = (x: number, y: number, time: number) => ({ x, y, time });
  // Upward movement has a negative y and steps forward. Distance alone does not decide: 47 px in
  // 300 ms counts, 60 px in 800 ms does not, and 77 px in 900 ms does.
  it.each([
    ["a quick flick up", at(0, 0, 0), at(0, -47, 300), 1],
    ["a quick flick down", at(0, 0, 0), at(5, 47, 300), -1],
    ["a short slow move", at(0, 0, 0), at(0, -60, 800), 0],
    ["a long slow drag", at(0, 0, 0), at(0, -77, 900), 1],
    ["a move too slanted", at(0, 0, 0), at(70, -80, 200), 0],
  ])("%s", (_, start, last, step) => {
    expect(swipeStep(start, last)).toBe(step);
  });

  // The last case moves further down than across, 14 against 12, and is still horizontal: a
  // vertical swipe has to be clearly steeper, as 13 against 8 is.
  it.each([
    [at(0, 10, 0), null],
    [at(8, 13, 0), "vertical"],
    [at(12, 14, 0), "horizontal"],
  ])("decides the axis once past 12 px: %j → %s", (point, axis) => {
    expect(decideAxis(at(0, 0, 0), point)).toBe(axis);
  });
});
