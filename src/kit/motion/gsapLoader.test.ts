// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Loader = typeof import("./gsapLoader");

let loader: Loader;

function box(opacity = ""): HTMLElement {
  const element = document.createElement("div");
  element.style.opacity = opacity;
  document.body.append(element);
  return element;
}

beforeEach(async () => {
  // The loader remembers the library in a module variable. A fresh copy for each test starts
  // without it, so the waiting path can be exercised again.
  vi.resetModules();
  loader = await import("./gsapLoader");
});

afterEach(() => document.body.replaceChildren());

describe("motion before the animation library has arrived", () => {
  it("holds the entering elements transparent, then starts from their own opacity", async () => {
    // An inline opacity other than the default shows whether the held value is put back before the
    // motion runs; otherwise the motion would read the temporary 0.
    const element = box("0.8");
    const run = vi.fn(() => {
      // The library reads the resting value the motion returns to.
      expect(element.style.opacity).toBe("0.8");
      return undefined;
    });
    loader.runWithGsap(run, [element]);
    expect(element.style.opacity).toBe("0");
    expect(run).not.toHaveBeenCalled();

    await loader.loadGsap();
    expect(run).toHaveBeenCalledOnce();
  });

  it("never starts a motion cancelled while the library loads, and gives the element back", async () => {
    const element = box();
    const run = vi.fn(() => undefined);
    const cancel = loader.runWithGsap(run, [element]);
    // No motion exists to revert yet, so cancelling restores the saved inline opacity, here the
    // empty string.
    cancel();
    expect(element.style.opacity).toBe("");

    await loader.loadGsap();
    expect(run).not.toHaveBeenCalled();
  });

  it("runs at once, and cancels through the motion's own revert, once the library is here", async () => {
    await loader.loadGsap();
    const revert = vi.fn();
    const element = box();
    const cancel = loader.runWithGsap(() => revert, [element]);
    // With the library loaded, the element is never held transparent, and run is called before
    // runWithGsap returns.
    expect(element.style.opacity).toBe("");
    cancel();
    expect(revert).toHaveBeenCalledOnce();
  });
});
