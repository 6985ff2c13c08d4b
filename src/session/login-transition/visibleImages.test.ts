// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { waitForVisibleImages } from "./visibleImages";

/**
 * Builds an unfinished lazy image with a fixed box, since jsdom does no layout and would report a
 * zero-sized box for each element.
 */
function image(box: { left: number; top: number; width: number; height: number }) {
  const element = document.createElement("img");
  element.loading = "lazy";
  // An image without a source counts as complete in the DOM. The own property hides that, so the
  // wait goes through the load and error listeners.
  Object.defineProperty(element, "complete", { value: false });
  element.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: box.left, y: box.top, width: box.width, height: box.height });
  return element;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("waiting for the images in view", () => {
  it("waits for a visible image, loads it eagerly and gives up after 4 s", async () => {
    const scene = document.createElement("div");
    const visible = image({ left: 10, top: 10, width: 40, height: 40 });
    // Its right edge is at -100 + 40 = -60, left of the window, so it is neither awaited nor
    // switched to eager.
    const offScreen = image({ left: -100, top: 10, width: 40, height: 40 });
    scene.append(visible, offScreen);
    const done = vi.fn();

    void waitForVisibleImages(scene, new AbortController().signal).then(done);
    // Can be checked without awaiting, because the function selects the images and starts their
    // waits synchronously.
    expect(visible.loading).toBe("eager");
    expect(offScreen.loading).toBe("lazy");

    await vi.advanceTimersByTimeAsync(3_999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it("ends at once when the image fails or the wait is aborted", async () => {
    const scene = document.createElement("div");
    const broken = image({ left: 0, top: 0, width: 20, height: 20 });
    const slow = image({ left: 30, top: 0, width: 20, height: 20 });
    scene.append(broken, slow);
    const abort = new AbortController();
    const done = vi.fn();

    void waitForVisibleImages(scene, abort.signal).then(done);
    broken.dispatchEvent(new Event("error"));
    await vi.advanceTimersByTimeAsync(0);
    // The broken image has settled, but the slow one still holds the combined wait.
    expect(done).not.toHaveBeenCalled();

    abort.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
  });
});
