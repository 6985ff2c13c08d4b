/*
 * Reads the icon stylesheet as text and compares its tone variables with the expected colours of
 * both themes, tying the CSS to the fallbacks in the tone table.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { KX_ICON_TONES, type KxIconTone } from "./kxIconTones";

const stylesheet = readFileSync(new URL("./KxIcon.css", import.meta.url), "utf8");

/**
 * Needs the selector followed by exactly one space and a brace, so ":root" does not match the dark
 * block. The block ends at the first closing brace.
 */
function declarations(selector: string): Record<string, string> {
  const start = stylesheet.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`no block for ${selector}`);
  const block = stylesheet.slice(start, stylesheet.indexOf("}", start));
  return Object.fromEntries(
    Array.from(block.matchAll(/(--[\w-]+):\s*([^;]+);/g), ([, name, value]) => [
      name,
      value.trim(),
    ]),
  );
}

/**
 * Ink wraps its colour in another variable, which is why the fallback is looked for inside the
 * light value.
 */
const EXPECTED: Record<KxIconTone, { light: string; dark: string }> = {
  ink: { light: "var(--ink-accent, #111318)", dark: "var(--ink-accent, #f2f3f5)" },
  blue: { light: "#2f6bff", dark: "#7ea6ff" },
  green: { light: "#0d9d63", dark: "#4ade80" },
  red: { light: "#e5484d", dark: "#f87171" },
  amber: { light: "#d9930d", dark: "#fbbf24" },
  violet: { light: "#7c5cff", dark: "#a78bfa" },
};

describe("icon stylesheet", () => {
  const light = declarations(":root");
  const dark = declarations(':root[data-theme="dark"]');

  it.each(Object.entries(EXPECTED))("sets the %s tone for both themes", (tone, values) => {
    const { variable, fallback } = KX_ICON_TONES[tone as KxIconTone];
    expect(light[variable]).toBe(values.light);
    expect(dark[variable]).toBe(values.dark);
    // Without the stylesheet an icon shows the light colour.
    expect(values.light).toContain(fallback);
  });
});
