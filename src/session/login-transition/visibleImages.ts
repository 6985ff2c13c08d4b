/*
 * Holds a caller back until the images currently in the window can be painted. The scene's images
 * are filtered by their boxes once, at the call, and each remaining one gets its own wait;
 * failures, timeouts and aborts resolve rather than reject, so one bad image cannot break the
 * whole.
 */
import { IMAGE_READY_TIMEOUT_MS } from "./loginTransitionPhase";

/** Ends once the image has loaded and decoded, has failed, the signal aborts or 4 s have passed. */
export function waitForImageReady(image: HTMLImageElement, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    // A lazy image may put off its loading, so it is made eager before the wait begins.
    if (image.loading === "lazy") image.loading = "eager";

    let settled = false;
    const timer = setTimeout(settle, IMAGE_READY_TIMEOUT_MS);
    function settle() {
      // Load, error, abort and timeout can compete; the first one cleans up and the rest do
      // nothing.
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      image.removeEventListener("load", decodeThenSettle);
      image.removeEventListener("error", settle);
      signal.removeEventListener("abort", settle);
      resolve();
    }
    function decodeThenSettle() {
      if (typeof image.decode !== "function") {
        settle();
        return;
      }
      // A failed decode also ends the wait, as both outcomes lead to settle.
      image.decode().then(settle, settle);
    }

    signal.addEventListener("abort", settle);
    if (image.complete) {
      // A complete image with no natural width has nothing to decode, and its load event may never
      // come, so it settles now.
      if (image.naturalWidth > 0) decodeThenSettle();
      else settle();
      return;
    }
    image.addEventListener("load", decodeThenSettle);
    image.addEventListener("error", settle);
  });
}

function isInView(image: HTMLImageElement, view: Window): boolean {
  const box = image.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < view.innerWidth &&
    box.top < view.innerHeight
  );
}

/** Ends once every image of the scene that shows in the window is ready. */
export async function waitForVisibleImages(scene: Element, signal: AbortSignal): Promise<void> {
  const view = scene.ownerDocument.defaultView;
  if (!view || signal.aborted) return;
  const images = [...scene.querySelectorAll("img")].filter((image) => isInView(image, view));
  await Promise.all(images.map((image) => waitForImageReady(image, signal)));
}
