// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { markScript, overlayPageHtml, revealScript, svgDataUrl } from "./overlayPage";

/** Runs a script the main process hands to the overlay page, as its page would. */
const run = (script: string): Promise<unknown> =>
  Promise.resolve(new Function(`return ${script}`)());
const root = () => document.documentElement;

// Writes the real page anew, so each test starts from the idle phase with no values left over.
beforeEach(() => {
  document.open();
  document.write(overlayPageHtml(svgDataUrl("<svg/>")));
  document.close();
  // jsdom has no image decoding, and revealScript() awaits decode() before it sets the phase.
  Object.defineProperty(HTMLImageElement.prototype, "decode", {
    configurable: true,
    value: () => Promise.resolve(),
  });
});

describe("the overlay page", () => {
  it("starts idle with the logo embedded", () => {
    expect(root().dataset.phase).toBe("idle");
    expect(document.querySelector("#mark img")?.getAttribute("src")).toBe(
      `data:image/svg+xml;base64,${btoa("<svg/>")}`,
    );
  });

  it("places the mark and sets the phase", async () => {
    await run(
      markScript({
        operation: 3,
        mark: { x: 600, y: 400 },
        offset: { x: -5, y: 7 },
        phase: "flying",
      }),
    );
    // A data attribute holds text, so operation 3 reads back as "3".
    expect(root().dataset).toMatchObject({ phase: "flying", operation: "3" });
    expect(root().style.getPropertyValue("--mark-x")).toBe("600px");
    expect(root().style.getPropertyValue("--offset-y")).toBe("7px");
  });

  // The page is marked with operation 3 in both rows. A reveal for 3 starts; one for 4 answers
  // false and leaves the phase at spinning.
  it.each([
    [3, "expanding", true],
    [4, "spinning", false],
  ])("starts the reveal only for its own operation (%i)", async (operation, phase, answer) => {
    await run(markScript({ operation: 3, mark: { x: 0, y: 0 }, phase: "spinning" }));
    const started = await run(
      revealScript({
        operation,
        surface: { x: 0, y: 30, width: 1200, height: 800 },
        point: { x: 600, y: 400 },
        radius: 721,
        imageDataUrl: "data:image/png;base64,AA==",
      }),
    );
    expect(started).toBe(answer);
    expect(root().dataset.phase).toBe(phase);
    // The picture and the radius are set before the operation is compared, so they are present
    // even when the reveal is refused.
    expect(document.querySelector<HTMLImageElement>("#surface")?.src).toBe(
      "data:image/png;base64,AA==",
    );
    expect(root().style.getPropertyValue("--reveal-radius")).toBe("721px");
  });

  it("embeds no logo that is not an SVG data image", () => {
    // The quote in this value would end the `src` attribute and add a handler; lacking the
    // expected prefix, it is replaced by an empty address.
    expect(overlayPageHtml('x" onerror="alert(1)')).toContain('<img alt="" src="">');
  });
});
