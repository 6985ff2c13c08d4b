/*
 * Runs the cover hook against a fake image loader whose failures fire only when the test asks for
 * them. Setting `src` on a fake queues it in `probes`; `failPending` empties that queue and calls
 * `onerror` for the addresses listed in `broken`.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useCoverArt } from "./useCoverArt";

// A stand-in for the browser's image loader that fails the addresses it is told to.
const broken = new Set<string>();
class FakeImage {
  onerror: (() => void) | null = null;
  url = "";
  set src(value: string) {
    this.url = value;
    probes.push(this);
  }
}

const probes: FakeImage[] = [];

function failPending() {
  // `splice(0)` empties the queue before the loop, so a probe added by a handler waits for the
  // next call.
  for (const probe of probes.splice(0)) {
    if (broken.has(probe.url)) probe.onerror?.();
  }
}

beforeEach(() => vi.stubGlobal("Image", FakeImage));
afterEach(() => {
  vi.unstubAllGlobals();
  broken.clear();
  probes.length = 0;
});

describe("useCoverArt", () => {
  it("moves past images that fail, and starts again for a new list", () => {
    broken.add("/a.png");
    broken.add("/b.png");
    const { result, rerender } = renderHook(({ list }) => useCoverArt(list), {
      initialProps: { list: [" /a.png ", "", "/a.png", "/b.png", "/c.png"] },
    });
    expect(result.current).toBe("/a.png");
    act(failPending);
    expect(result.current).toBe("/b.png");
    act(failPending);
    expect(result.current).toBe("/c.png");
    // The two failures counted so far belong to the old list, so /b.png is shown and probed again
    // although it failed before.
    rerender({ list: ["/b.png"] });
    expect(result.current).toBe("/b.png");
    act(failPending);
    expect(result.current).toBe("");
  });
});
