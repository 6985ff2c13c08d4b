// The pages' first frame paints before their modules run. Two things kept it waiting: the
// built page asks for its style sheets after its scripts and some twenty module chunks, which
// take the connections first, and the first frame's mark was an image fetched at low priority
// behind them, painted only once the modules had run. So the style sheets come first, and an
// image marked `data-kx-inline` is drawn inline from its SVG file.
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

const STYLESHEET = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\n?/g;
const FIRST_SCRIPT = /[ \t]*<(?:script\b|link\b[^>]*\brel="modulepreload")/;

/**
 * Every style sheet link, in its order, moved to just before the first script or module
 * preload (a classic script there still runs before the body is read).
 */
export function stylesheetsBeforeScripts(html: string): string {
  const sheets = html.match(STYLESHEET);
  const withoutSheets = html.replace(STYLESHEET, "");
  const firstScript = FIRST_SCRIPT.exec(withoutSheets);
  if (!sheets || !firstScript) return html;
  const at = firstScript.index;
  const indent = /^[ \t]*/.exec(firstScript[0])?.[0] ?? "";
  const block = sheets.map((sheet) => `${indent}${sheet.trim()}\n`).join("");
  return `${withoutSheets.slice(0, at)}${block}${withoutSheets.slice(at)}`;
}

const INLINE_IMAGE = /<img\b[^>]*\bdata-kx-inline\b[^>]*>/g;

/**
 * Each `<img data-kx-inline src="/….svg">` replaced by that file's drawing, decorative as the
 * image was: its title and image role go, and it is hidden from assistive technology.
 */
export function inlineMarkedImages(html: string, readSvg: (source: string) => string): string {
  return html.replace(INLINE_IMAGE, (tag) => {
    const source = /\ssrc="([^"]+\.svg)"/.exec(tag)?.[1];
    if (!source) throw new Error(`${tag}: only an SVG file can be drawn inline`);
    return readSvg(source)
      .replace(/<\?xml[^>]*>\s*/, "")
      .replace(/\s*<title>[^<]*<\/title>/, "")
      .replace(/\srole="img"/, "")
      .replace(/<svg\b/, '<svg aria-hidden="true" focusable="false"')
      .replace(/>\s+</g, "><")
      .trim();
  });
}

export function firstFrameHtml(): Plugin {
  let publicDir = "public";
  return {
    name: "kestrova-first-frame-html",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    // After the build has written its script and style sheet tags into the page.
    transformIndexHtml: {
      order: "post",
      handler: (html) =>
        stylesheetsBeforeScripts(
          inlineMarkedImages(html, (source) =>
            readFileSync(path.join(publicDir, source.replace(/^\//, "")), "utf8"),
          ),
        ),
    },
  };
}
