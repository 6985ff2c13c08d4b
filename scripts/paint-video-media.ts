// Paints the video placeholder and the seeded videos' covers into public/ as JPEG files, and
// records the seeded videos' short WebM clip from a painted canvas, all in Chromium, so the pages
// never fetch media from elsewhere.
// Run: node scripts/run-ts.mjs scripts/paint-video-media.ts
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_VIDEOS } from "../dev/local-cloud/video";
import { withWebmDuration } from "./webmDuration";

/**
 * One JPEG to paint. page.evaluate serialises it into the page, so its fields have to stay plain
 * data.
 */
interface Picture {
  /**
   * Path below public/ without a leading slash; path.resolve would treat a slashed one as absolute
   * and write outside public/.
   */
  readonly site: string;
  readonly from: string;
  /**
   * The gradient's end colour, and also the colour of the triangle on the play disc.
   */
  readonly to: string;
  readonly label: string;
}

const COVER_COLOURS = [
  ["#155e48", "#0c202c"],
  ["#28488c", "#141828"],
  ["#963424", "#361846"],
] as const;

const PICTURES: readonly Picture[] = [
  { site: "placeholder-video.jpg", from: "#3a3f4b", to: "#16181d", label: "▶" },
  ...DEMO_VIDEOS.map((video, index) => {
    // The colour pairs repeat: with three of them, the fourth video (index 3) takes the first pair
    // again.
    const [from, to] = COVER_COLOURS[index % COVER_COLOURS.length];
    return { site: video.coverUrl.replace(/^\//, ""), from, to, label: video.title.slice(0, 6) };
  }),
];

// Runs in the page: a 3:4 card with a diagonal wash, soft bands, a play mark and a caption.
function paintInPage({ from, to, label }: Picture): string {
  // Only this function's source reaches the page, so the body can use its argument and browser
  // globals but no constant or import of this module.
  const canvas = document.createElement("canvas");
  canvas.width = 480;
  canvas.height = 640;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2D canvas");
  const wash = context.createLinearGradient(0, 0, 480, 640);
  wash.addColorStop(0, from);
  wash.addColorStop(1, to);
  context.fillStyle = wash;
  context.fillRect(0, 0, 480, 640);
  context.globalAlpha = 0.08;
  context.fillStyle = "#ffffff";
  // Each band leans 640 px to the right on its way up. Starting at -640 puts the first band's top
  // edge at x 0 to 40, so the upper left corner is striped too.
  for (let band = -640; band < 480; band += 90) {
    context.beginPath();
    context.moveTo(band, 640);
    context.lineTo(band + 40, 640);
    context.lineTo(band + 680, 0);
    context.lineTo(band + 640, 0);
    context.fill();
  }
  context.globalAlpha = 0.9;
  context.beginPath();
  context.arc(240, 300, 56, 0, Math.PI * 2);
  context.fill();
  context.globalAlpha = 1;
  context.fillStyle = to;
  context.beginPath();
  context.moveTo(222, 272);
  context.lineTo(222, 328);
  context.lineTo(270, 300);
  context.fill();
  context.fillStyle = "#ffffff";
  context.font = "600 40px 'Noto Sans CJK SC', sans-serif";
  context.textAlign = "center";
  // The placeholder's label is the play mark already drawn above, so it gets no caption.
  if (label !== "▶") context.fillText(label, 240, 470);
  return canvas.toDataURL("image/jpeg", 0.86);
}

export const DEMO_CLIP_SITE = "videos/demo-reel.webm";
/**
 * Sets both the recording length and the Duration written into the file, which keeps the two in
 * step.
 */
const CLIP_SECONDS = 6;

// Runs in the page: six seconds of a moving wash and a counter, recorded by MediaRecorder.
async function recordInPage(seconds: number): Promise<string> {
  const canvas = document.createElement("canvas");
  canvas.width = 360;
  canvas.height = 640;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2D canvas");
  const recorder = new MediaRecorder(canvas.captureStream(30), {
    mimeType: "video/webm;codecs=vp8",
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // The recorder delivers its last chunk before it fires stop, so chunks is complete once this
  // promise resolves.
  const stopped = new Promise((resolve) => {
    recorder.onstop = resolve;
  });
  const started = performance.now();
  const paint = () => {
    const elapsed = (performance.now() - started) / 1000;
    // The hue runs from 0 to 240 over the clip; 3 of 6 seconds gives 120.
    const hue = Math.round((elapsed / seconds) * 240);
    context.fillStyle = `hsl(${hue} 55% 32%)`;
    context.fillRect(0, 0, 360, 640);
    context.fillStyle = "#ffffff";
    context.beginPath();
    context.arc(180 + Math.sin(elapsed * 2) * 100, 280, 40, 0, Math.PI * 2);
    context.fill();
    context.font = "600 48px 'Noto Sans CJK SC', sans-serif";
    context.textAlign = "center";
    // Counts 1 to 6. The closing frame falls at or after 6 seconds and would show 7 without the
    // cap.
    context.fillText(`${Math.min(seconds, Math.floor(elapsed) + 1)}`, 180, 480);
    if (elapsed < seconds) requestAnimationFrame(paint);
    else recorder.stop();
  };
  recorder.start(500);
  paint();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: "video/webm" }).arrayBuffer());
  let binary = "";
  // btoa takes one character per byte, and adding them singly avoids spreading the whole clip into
  // one call's arguments.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const picture of PICTURES) {
    const dataUrl = await page.evaluate(paintInPage, picture);
    const target = path.resolve("public", picture.site);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, Buffer.from(dataUrl.replace(/^data:image\/jpeg;base64,/, ""), "base64"));
    console.log(`[paint-video-media] ${picture.site}`);
  }
  // Recording runs in real time, so this call waits about six seconds.
  const clip = Buffer.from(await page.evaluate(recordInPage, CLIP_SECONDS), "base64");
  const clipTarget = path.resolve("public", DEMO_CLIP_SITE);
  mkdirSync(path.dirname(clipTarget), { recursive: true });
  // The Duration is in milliseconds, here 6000. If the patch throws, no clip is written, though
  // the JPEGs already are.
  writeFileSync(clipTarget, withWebmDuration(clip, CLIP_SECONDS * 1000));
  console.log(`[paint-video-media] ${DEMO_CLIP_SITE}`);
} finally {
  await browser.close();
}
