/*
 * Registers an account, signs it in on the home screen, switches it through three pairs of mode
 * and accent, and measures the contrast of the text drawn in the accent. chooseTheme drives the
 * theme panel and returns once the panel is hidden and motion has settled; accentTexts must run
 * after that, since it reads computed colours as they stand at that moment. It works inside the
 * page and hands back plain records, which the test filters by ratio. The three rounds share one
 * page, so each starts from the theme the last one left.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { expectAccessible } from "./support/axe";
import { openSignedIn, registerPhoneAccount } from "./support/pages";
import { motionSettled } from "./support/paint";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Both colours are the blended result written as `rgb(r g b)`, so a failed assertion prints what
 * was measured and not the declared CSS value.
 */
interface AccentText {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/**
 * Every text on the page painted in the accent, as a fill or as text, with its contrast against
 * the background painted behind it: the element's and its ancestors' background colours laid over
 * each other on a canvas, as the page composes them.
 */
const accentTexts = (page: Page): Promise<AccentText[]> =>
  page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 1;
    canvas.height = 1;
    // paint reads the pixel back on each call, and the hint tells the browser to favour such reads
    // over drawing speed.
    const ink = canvas.getContext("2d", { willReadFrequently: true });
    if (!ink) throw new Error("no canvas to paint on");
    // Lays the colours over opaque white in the order given, bottom first, and reads the pixel
    // back as red, green and blue from 0 to 255. `rgba(0, 0, 0, 0.5)` alone comes out at about 128
    // on each channel; a fully transparent layer changes nothing.
    const paint = (colors: string[]) => {
      // "copy" replaces the pixel outright, so nothing of the previous call remains; "source-over"
      // then blends each layer by its alpha.
      ink.globalCompositeOperation = "copy";
      ink.fillStyle = "#ffffff";
      ink.fillRect(0, 0, 1, 1);
      ink.globalCompositeOperation = "source-over";
      for (const color of colors) {
        ink.fillStyle = color;
        ink.fillRect(0, 0, 1, 1);
      }
      return [...ink.getImageData(0, 0, 1, 1).data.slice(0, 3)];
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const luminance = (channels: number[]) => {
      const [r, g, b] = channels.map((channel) => {
        const c = channel / 255;
        // Channels up to 10 take the linear branch (10 / 255 is about 0.0392); from 11 on the
        // power curve applies.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Lets the browser resolve a CSS variable into the same serialised form getComputedStyle gives
    // for the page's elements, so the two can be compared as strings. The probe has to be in the
    // document for its style to be computed, and it is removed before the texts are collected.
    const probeColor = (value: string) => {
      const probe = document.createElement("span");
      probe.style.color = value;
      document.body.append(probe);
      const color = getComputedStyle(probe).color;
      probe.remove();
      return color;
    };
    // An unset `--kx-accent-text` falls back to transparent and is filtered out here, so invisible
    // text is not taken for accent text.
    const accentColors = new Set(
      ["var(--kx-accent)", "var(--kx-accent-text, transparent)"]
        .map(probeColor)
        .filter((color) => color !== "rgba(0, 0, 0, 0)"),
    );
    // Walks up from the element and puts each ancestor in front, so a span in a card gives html,
    // body, card, span: the bottom-first order paint needs. Only background colours are read, no
    // images, so the result relies on the plain background chooseTheme restores.
    const backgroundsBehind = (element: Element) => {
      const layers: string[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        layers.unshift(getComputedStyle(node).backgroundColor);
      }
      return layers;
    };
    return [...document.querySelectorAll("body *")]
      .filter((element) => {
        const style = getComputedStyle(element);
        // Only an element with a non-blank text node of its own counts. A wrapper whose words sit
        // in its children is left out, and the children are judged themselves.
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        // An element under `display: none` has no client rects, so it drops out even though its
        // computed colour matches.
        return (
          ownText &&
          accentColors.has(style.color) &&
          style.visibility === "visible" &&
          element.getClientRects().length > 0
        );
      })
      .map((element) => {
        const color = getComputedStyle(element).color;
        const text = paint([color]);
        const background = paint(backgroundsBehind(element));
        // Sorting puts the larger luminance on top, so the ratio is at least 1 for dark text on
        // light as for light on dark. White against black gives (1 + 0.05) / (0 + 0.05) = 21.
        const [lighter, darker] = [luminance(text), luminance(background)].sort((a, b) => b - a);
        return {
          text: element.textContent?.trim() ?? "",
          color: `rgb(${text.join(" ")})`,
          background: `rgb(${background.join(" ")})`,
          ratio: Math.round(((lighter + 0.05) / (darker + 0.05)) * 100) / 100,
        };
      });
  });

/** Picks the appearance in the theme panel, on a plain background, and closes it. */
async function chooseTheme(page: Page, mode: "亮色" | "暗色", accent: string) {
  await page.getByRole("button", { name: "换肤" }).click();
  const panel = page.getByRole("dialog", { name: "外观与背景" });
  const modes = panel.getByRole("radiogroup", { name: "外观模式" });
  // The radios are drawn as their labels.
  await modes.getByText(mode, { exact: true }).click();
  await modes.getByText("自定义", { exact: true }).click();
  await panel
    .getByRole("group", { name: "预设主题色" })
    .getByRole("button", { name: accent })
    .click();
  const plain = panel.getByRole("button", { name: "恢复纯色" });
  // isVisible answers at once instead of waiting, so a panel that does not show the button is
  // passed over and does not time out.
  if (await plain.isVisible()) await plain.click();
  await page.keyboard.press("Escape");
  await panel.waitFor({ state: "hidden" });
  // Colours are judged once they have eased to the new theme.
  await motionSettled(page);
}

describe("a chosen accent as text", () => {
  it("reads at 4.5:1 on the home screen in both themes, from the darkest to the lightest preset", async () => {
    const account = {
      kxid: await registerPhoneAccount("13800008801", "accent-pass-1"),
      password: "accent-pass-1",
    };
    const { context, page, trouble } = await openSignedIn(browser, account, "/feed");
    await page.getByRole("complementary", { name: "主导航" }).waitFor();

    for (const [mode, accent] of [
      ["暗色", "品牌蓝"],
      ["暗色", "墨黑"],
      ["亮色", "琥珀"],
    ] as const) {
      await chooseTheme(page, mode, accent);
      const texts = await accentTexts(page);
      // Without this check a screen with no accent text at all would pass the contrast assertion
      // on an empty list.
      expect(texts.length, `accent texts in ${mode} ${accent}`).toBeGreaterThan(0);
      // Comparing the failing records with an empty list makes the report name each text with its
      // colours and ratio.
      expect(
        texts.filter((text) => text.ratio < 4.5),
        `accent texts below 4.5:1 in ${mode} ${accent}`,
      ).toEqual([]);
      await expectAccessible(page, "landing");
    }

    expect(trouble).toEqual([]);
    await context.close();
  });
});
