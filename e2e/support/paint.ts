import type { Locator, Page } from "playwright-core";

/**
 * Names of the controls in scope that still wear the browser's own look: the grey face of its
 * buttons and selects, the outset or inset border of its buttons and text fields, or the grey
 * hairline of its selects and text areas.
 */
export const browserStyledControls = (scope: Locator) =>
  scope.locator("button, input, select, textarea").evaluateAll((controls) =>
    controls
      .filter((control) => {
        const style = getComputedStyle(control);
        return (
          style.backgroundColor === "rgb(239, 239, 239)" ||
          /outset|inset/.test(style.borderStyle) ||
          style.borderTopColor === "rgb(118, 118, 118)"
        );
      })
      .map(
        (control) =>
          control.getAttribute("aria-label") ||
          control.textContent ||
          control.tagName.toLowerCase(),
      ),
  );

/** How many lines the element's text is painted on. */
export const paintedLines = (element: Locator) =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Resolves once every finite animation and transition in scope has ended (a dialog's entrance,
 * a colour easing to a new theme), so boxes and colours are read at rest; endless ones such as
 * a spinner are left running. Boxes read one by one mid-entrance come from different frames.
 */
export async function motionSettled(scope: Page | Locator): Promise<void> {
  const root = "goto" in scope ? scope.locator(":root") : scope;
  await root.evaluate((element) =>
    Promise.all(
      element
        .getAnimations({ subtree: true })
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** The painted box of an element; fails when it is not painted. */
export async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error("not painted");
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

export const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The colours painted along the element's middle row, left to right, as [r, g, b]. */
export async function paintedRow(target: Locator): Promise<[number, number, number][]> {
  const png = (await target.screenshot()).toString("base64");
  return target.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    context.drawImage(image, 0, 0);
    const row = context.getImageData(0, Math.floor(image.height / 2), image.width, 1).data;
    return Array.from({ length: image.width }, (_, x): [number, number, number] => [
      row[x * 4],
      row[x * 4 + 1],
      row[x * 4 + 2],
    ]);
  }, png);
}

/** An image of the size in the type, painted by the page's own canvas: a gradient, or one colour. */
export async function paintImage(
  page: Page,
  width: number,
  height: number,
  type: "image/jpeg" | "image/png",
  { flat = false } = {},
): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ({ width, height, type, flat }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no 2D context");
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, "#1d4ed8");
      gradient.addColorStop(1, flat ? "#1d4ed8" : "#f97316");
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      return canvas.toDataURL(type, 0.9);
    },
    { width, height, type, flat },
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}
