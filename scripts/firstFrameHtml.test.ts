/*
 * Checks the two rewrites of a page's HTML as plain string functions, without running a Vite
 * build. One group of cases covers the order of style sheets and scripts, the other the inlining
 * of marked images, whose files come from an in-memory record.
 */
import { describe, expect, it } from "vitest";
import { inlineMarkedImages, stylesheetsBeforeScripts } from "./firstFrameHtml";

const BUILT_HEAD = `<head>
    <title>Kestrova</title>
    <script src="/first-frame-theme.js"></script>
    <script type="module" crossorigin src="/assets/main.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/tokens.js">
    <link rel="stylesheet" crossorigin href="/assets/tokens.css">
    <link rel="stylesheet" crossorigin href="/assets/main.css">
  </head>`;

/**
 * Lists opening script and link tags in page order; closing tags don't match, and the
 * destructuring keeps the whole match rather than the captured tag name.
 */
const tagsOf = (html: string) => [...html.matchAll(/<(script|link)\b[^>]*>/g)].map(([tag]) => tag);

describe("the first frame's page", () => {
  it("asks for its style sheets, in their order, before any script", () => {
    const tags = tagsOf(stylesheetsBeforeScripts(BUILT_HEAD));
    // The module preload counts as a script here: it stays behind the style sheets, and the
    // scripts and preload keep their own order.
    expect(tags).toEqual([
      '<link rel="stylesheet" crossorigin href="/assets/tokens.css">',
      '<link rel="stylesheet" crossorigin href="/assets/main.css">',
      '<script src="/first-frame-theme.js">',
      '<script type="module" crossorigin src="/assets/main.js">',
      '<link rel="modulepreload" crossorigin href="/assets/tokens.js">',
    ]);
  });

  // With either kind of tag missing there is nothing to reorder, so the input string must come
  // back unchanged, not merely equivalent.
  it.each([
    ["no style sheet", "<head><script src=/a.js></script></head>"],
    ["no script", '<head><link rel="stylesheet" href="/a.css"></head>'],
  ])("leaves a page with %s as it is", (_case, html) => {
    expect(stylesheetsBeforeScripts(html)).toBe(html);
  });

  it("draws a marked SVG image inline and decorative, and leaves other images alone", () => {
    const files: Record<string, string> = {
      "/brand/mark.svg": `<?xml version="1.0"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64" role="img">
  <title>Kestrova</title>
  <rect width="64" height="64" fill="#3d7bff"/>
</svg>
`,
    };
    const html = inlineMarkedImages(
      '<div><img data-kx-inline src="/brand/mark.svg" alt="" /><img src="/brand/mark.svg" alt="" /></div>',
      (source) => files[source],
    );
    // Both images name the same file, so only the marker decides which one is replaced. The XML
    // declaration, title, image role and whitespace between tags are gone from the drawing.
    expect(html).toBe(
      '<div><svg aria-hidden="true" focusable="false" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><rect width="64" height="64" fill="#3d7bff"/></svg><img src="/brand/mark.svg" alt="" /></div>',
    );
    // The source is checked before the reader is called, so the empty string this reader returns
    // plays no part in the error.
    expect(() => inlineMarkedImages('<img data-kx-inline src="/a.png">', () => "")).toThrow(
      "only an SVG file",
    );
  });
});
