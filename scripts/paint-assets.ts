// Paints the game art the built-in registry names and the default avatar into public/, so the
// pages never fetch pictures from elsewhere. Run: node scripts/run-ts.mjs scripts/paint-assets.ts
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { deflateSync } from "node:zlib";
import { GAME_REGISTRY } from "../src/modules/games/gameRegistry";

type Rgb = readonly [number, number, number];

const PUBLIC_FOLDER = path.resolve("public");

const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let value = byte;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes: Buffer): number {
  let value = 0xffffffff;
  for (const byte of bytes) value = CRC_TABLE[(value ^ byte) & 0xff] ^ (value >>> 8);
  return (value ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG whose pixels come from the painter function. */
function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const [red, green, blue] = paint(x, y);
      rows.set([red, green, blue], start + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((index) => Math.round(a[index] + (b[index] - a[index]) * t)) as unknown as Rgb;

/** A diagonal wash between two colours with soft light bands, the look of every game card. */
function artPainter(width: number, height: number, from: Rgb, to: Rgb) {
  return (x: number, y: number): Rgb => {
    const t = (x / width + y / height) / 2;
    const band = 0.5 + 0.5 * Math.sin((x + 2 * y) / (width / 9));
    return mix(mix(from, to, t), [255, 255, 255], band * 0.12);
  };
}

/** A round mark on a plain ground: logos and the avatar. */
function markPainter(size: number, ground: Rgb, mark: Rgb) {
  return (x: number, y: number): Rgb => {
    const distance = Math.hypot(x - size / 2, y - size / 2) / (size / 2);
    if (distance < 0.42) return mark;
    if (distance < 0.5) return mix(mark, ground, (distance - 0.42) / 0.08);
    return mix(ground, [0, 0, 0], distance * 0.15);
  };
}

const GAME_COLOURS: Readonly<Record<string, readonly [Rgb, Rgb]>> = {
  "delta-force": [
    [21, 94, 72],
    [12, 32, 44],
  ],
  "honor-of-kings": [
    [150, 52, 36],
    [54, 24, 70],
  ],
  "pubg-mobile": [
    [196, 142, 44],
    [56, 64, 40],
  ],
  cs2: [
    [40, 72, 140],
    [20, 24, 40],
  ],
  valorant: [
    [214, 66, 80],
    [40, 20, 36],
  ],
};

function write(site: string, bytes: Buffer | string): void {
  const target = path.join(PUBLIC_FOLDER, site);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`[paint-assets] ${site}`);
}

function svgLogo(name: string, initial: string, [from, to]: readonly [Rgb, Rgb]): string {
  const rgb = (colour: Rgb) => `rgb(${colour.join(",")})`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><title>${name}</title><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${rgb(from)}"/><stop offset="1" stop-color="${rgb(to)}"/></linearGradient></defs><rect width="128" height="128" rx="28" fill="url(#g)"/><circle cx="64" cy="64" r="30" fill="none" stroke="#fff" stroke-width="8"/><text x="64" y="76" font-family="sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="#fff">${initial}</text></svg>\n`;
}

// Every picture is PNG-encoded, whatever extension the registry gives its file: browsers
// decode an image by its bytes. An ".svg" logo is written as SVG.
function paintLogo(
  site: string,
  colours: readonly [Rgb, Rgb],
  name: string,
  initial: string,
): void {
  if (site.endsWith(".svg")) write(site, svgLogo(name, initial, colours));
  else write(site, encodePng(128, 128, markPainter(128, colours[1], colours[0])));
}

function paintArt(
  site: string,
  width: number,
  height: number,
  [from, to]: readonly [Rgb, Rgb],
): void {
  write(site, encodePng(width, height, artPainter(width, height, from, to)));
}

for (const game of GAME_REGISTRY) {
  const colours = GAME_COLOURS[game.id] ?? [
    [90, 90, 110],
    [30, 30, 40],
  ];
  if (game.logo) paintLogo(game.logo, colours, game.name, game.nameEn.slice(0, 1));
  if (game.communityArt) paintArt(game.communityArt, 480, 270, colours);
  if (game.heroImage) paintArt(game.heroImage, 960, 360, colours);
  if (game.headerArt) paintArt(game.headerArt, 960, 240, colours);
}
write("avatar.png", encodePng(128, 128, markPainter(128, [226, 230, 238], [140, 150, 170])));
// The profile pages' default cover and the banner of a bound Delta Force account.
paintArt("images/profile/sky-cover.webp", 1200, 360, [
  [96, 156, 218],
  [30, 56, 104],
]);
paintArt("images/thumb-2.jpg", 640, 200, GAME_COLOURS["delta-force"]);
