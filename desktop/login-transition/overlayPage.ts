/**
 * The overlay's page, made in memory: the spinning logo mark and the surface picture that the
 * reveal uncovers. The main process drives it by setting a phase and a few CSS values.
 */
import type { ScreenPoint } from "../../src/bridge/shell";
import type { Rectangle } from "../windows";

/**
 * Idle hides the mark and pauses its spin. The other phases show it; "expanding" is set by
 * revealScript() alone, once the picture is ready.
 */
export type OverlayPhase = "idle" | "flying" | "spinning" | "expanding";

/**
 * Negative margins of half the mark's size make `--mark-x` and `--mark-y` its centre. The spin
 * sits on the image and the flight and fade on its wrapper, because two animated transforms on one
 * element would replace each other. The circle opens at 32px, half the mark's width. The 680ms and
 * 1600ms must match the durations that loginTransitionOverlay.ts waits for.
 */
const OVERLAY_STYLE = `
html, body { margin: 0; width: 100%; height: 100%; overflow: hidden; background: transparent; }
#mark {
  position: absolute; left: var(--mark-x, 0px); top: var(--mark-y, 0px);
  width: 64px; height: 64px; margin: -32px 0 0 -32px; visibility: hidden;
}
#mark img { display: block; width: 100%; height: 100%; animation: kx-spin 1.35s linear infinite paused; }
#surface {
  position: absolute; left: var(--surface-x, 0px); top: var(--surface-y, 0px);
  width: var(--surface-width, 0px); height: var(--surface-height, 0px);
  visibility: hidden; opacity: 0;
}
html:not([data-phase="idle"]) #mark { visibility: visible; }
html:not([data-phase="idle"]) #mark img { animation-play-state: running; }
html[data-phase="flying"] #mark {
  animation: kx-fly 680ms cubic-bezier(0.18, 0.76, 0.24, 1) both;
}
html[data-phase="expanding"] #mark {
  animation: kx-fade 1600ms cubic-bezier(0.4, 0, 0.2, 1) forwards;
}
html[data-phase="expanding"] #surface {
  visibility: visible;
  animation: kx-reveal 1600ms cubic-bezier(0.4, 0, 0.2, 1) forwards;
}
@keyframes kx-spin { to { transform: rotate(360deg); } }
@keyframes kx-fly {
  0% { transform: translate(var(--offset-x, 0px), var(--offset-y, 0px)) scale(0.72); }
  76% { transform: translate(0, 0) scale(1.12); }
  100% { transform: translate(0, 0) scale(1); }
}
@keyframes kx-fade { to { opacity: 0; transform: scale(2.5); } }
@keyframes kx-reveal {
  0% { opacity: 0; clip-path: circle(32px at var(--reveal-x) var(--reveal-y)); }
  30% { opacity: 0.4; }
  100% { opacity: 1; clip-path: circle(var(--reveal-radius) at var(--reveal-x) var(--reveal-y)); }
}
@media (prefers-reduced-motion: reduce) {
  #mark img { animation: none; }
  html[data-phase] #mark, html[data-phase] #surface { animation-duration: 1ms; }
}
`;

/**
 * Base64 of the UTF-8 bytes keeps quotes, `#` and non-Latin text in the SVG from breaking the
 * address. An empty SVG gives an empty address.
 */
export function svgDataUrl(svg: string): string {
  return svg ? `data:image/svg+xml;base64,${Buffer.from(svg, "utf8").toString("base64")}` : "";
}

export function overlayPageHtml(logoDataUrl: string): string {
  // The address goes into the markup unescaped, so only the form made by svgDataUrl() is let
  // through. The page's policy admits images from data addresses alone, which is why the logo and
  // the picture both travel that way.
  const logo = logoDataUrl.startsWith("data:image/svg+xml;base64,") ? logoDataUrl : "";
  return `<!doctype html>
<html lang="zh-CN" data-phase="idle">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src data:">
<style>${OVERLAY_STYLE}</style>
</head>
<body>
<img id="surface" alt="">
<div id="mark"><img alt="" src="${logo}"></div>
</body>
</html>`;
}

/**
 * Encoding is needed because a bare `#`, as in the style's selectors, would start the fragment and
 * cut the page off there.
 */
export function overlayPageUrl(logoDataUrl: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(overlayPageHtml(logoDataUrl))}`;
}

const px = (value: number) => `${value}px`;

/**
 * Yields a line of page script that expects `root` to be declared before it. JSON quoting makes
 * names and values valid literals in that script.
 */
function setVariables(variables: Record<string, string>): string {
  return `for (const [name, value] of Object.entries(${JSON.stringify(variables)})) root.style.setProperty(name, value);`;
}

/** Leaving the phase for one style pass makes a new flight start from its beginning. */
const RESTART_FLIGHT = `root.dataset.phase = "idle";
void root.offsetWidth;`;

/** Records the operation, puts the mark at a point of the overlay and sets the phase. */
export function markScript(input: {
  operation: number;
  mark: ScreenPoint;
  offset?: ScreenPoint;
  phase: Exclude<OverlayPhase, "expanding">;
}): string {
  // A mark without an offset writes zeros, so the values of an earlier flight do not remain.
  const offset = input.offset ?? { x: 0, y: 0 };
  return `(() => {
const root = document.documentElement;
root.dataset.operation = ${JSON.stringify(String(input.operation))};
${setVariables({
  "--mark-x": px(input.mark.x),
  "--mark-y": px(input.mark.y),
  "--offset-x": px(offset.x),
  "--offset-y": px(offset.y),
})}
${input.phase === "flying" ? RESTART_FLIGHT : ""}
root.dataset.phase = ${JSON.stringify(input.phase)};
return true;
})()`;
}

/** Lays the captured picture over the content area and, once decoded, starts the reveal. */
export function revealScript(input: {
  operation: number;
  /**
   * Relative to the overlay's top left corner.
   */
  surface: Rectangle;
  /**
   * Relative to the surface, since `clip-path` measures from the element it clips.
   */
  point: ScreenPoint;
  radius: number;
  imageDataUrl: string;
}): string {
  // The script waits for decode() so that the circle does not open on a picture not yet drawable.
  // The operation is compared after that wait, because markScript() may have recorded a newer one
  // meanwhile; then the phase is left alone.
  const { surface, point } = input;
  return `(async () => {
const root = document.documentElement;
${setVariables({
  "--surface-x": px(surface.x),
  "--surface-y": px(surface.y),
  "--surface-width": px(surface.width),
  "--surface-height": px(surface.height),
  "--reveal-x": px(point.x),
  "--reveal-y": px(point.y),
  "--reveal-radius": px(input.radius),
})}
const surface = document.getElementById("surface");
surface.src = ${JSON.stringify(input.imageDataUrl)};
await surface.decode();
if (root.dataset.operation !== ${JSON.stringify(String(input.operation))}) return false;
root.dataset.phase = "expanding";
return true;
})()`;
}
