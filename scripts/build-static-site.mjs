// Turns the page bundle in dist/ into the website tree: the app and admin shells in every route
// folder with the routing script, the login redirect, and the download and invite pages.
//   node scripts/build-static-site.mjs [--dist dist] [--out dist-site]
// Settings: KESTROVA_SITE_DOWNLOAD_FOLDER (the public download folder of the storage host) and
// KESTROVA_SITE_UPDATE_FOLDER (the desktop update folder; by default the first update feed).
import fs from "node:fs/promises";
import path from "node:path";
import { parseArgs } from "node:util";
import { build } from "esbuild";

/**
 * Taken from the script's own location, so the build gives the same result from any working
 * directory.
 */
const ROOT = path.resolve(import.meta.dirname, "..");
const STATIC = path.join(ROOT, "static");

const { values: args } = parseArgs({
  options: {
    dist: { type: "string", default: "dist" },
    out: { type: "string", default: "dist-site" },
  },
});
/**
 * Relative arguments resolve against the repository root, while an absolute path is kept as it is,
 * so the output can go to a folder outside the repository.
 */
const distDir = path.resolve(ROOT, args.dist);
const outDir = path.resolve(ROOT, args.out);

const APP_TITLE = "Kestrova · 玩家社区";
const ADMIN_TITLE = "Kestrova Admin";
const NO_CACHE =
  '<meta http-equiv="Cache-Control" content="no-cache, no-store, must-revalidate" />';

/**
 * With write set to false, esbuild hands its results back in outputFiles and puts nothing on disk;
 * both builds below read them from there.
 */
const esbuildCommon = {
  bundle: true,
  write: false,
  alias: { "@": path.join(ROOT, "src") },
  logLevel: "warning",
};

function folderSetting(value, fallback) {
  const folder = (value ?? "").trim() || fallback;
  return folder.endsWith("/") ? folder : `${folder}/`;
}

/**
 * Splits a list on commas and white space and skips the empty pieces a leading separator leaves:
 * ", a/, b/" gives "a/". With no entry it returns "", which folderSetting turns into its fallback.
 */
function firstFeed(value) {
  return (value ?? "").split(/[\s,]+/).find(Boolean) ?? "";
}

const downloadFolder = folderSetting(process.env.KESTROVA_SITE_DOWNLOAD_FOLDER, "/downloads/");
const updateFolder = folderSetting(
  process.env.KESTROVA_SITE_UPDATE_FOLDER || firstFeed(process.env.KESTROVA_UPDATE_FEED_URLS),
  "/updates/",
);

/**
 * The route list is TypeScript, so it is bundled in memory and imported as a data: URL. Bundling
 * matters because a data: module has no folder from which relative imports could resolve.
 */
async function loadRouteFolders() {
  const result = await build({
    ...esbuildCommon,
    entryPoints: [path.join(STATIC, "site/siteRoutes.ts")],
    format: "esm",
    platform: "node",
  });
  const source = Buffer.from(result.outputFiles[0].text).toString("base64");
  const routes = await import(`data:text/javascript;base64,${source}`);
  return { app: routes.appRouteFolders(), admin: routes.adminPageFolders() };
}

/**
 * Bundles the three page scripts as self-running browser code. esbuild needs an outdir for several
 * entry points, but with nothing written "/virtual" is only a name: "/virtual/routing.js" ends up
 * as scripts.routing.
 */
async function bundlePageScripts() {
  const entries = {
    routing: "routing/main.ts",
    download: "download/main.ts",
    invite: "invite/main.ts",
  };
  const result = await build({
    ...esbuildCommon,
    entryPoints: Object.fromEntries(
      Object.entries(entries).map(([name, file]) => [name, path.join(STATIC, file)]),
    ),
    outdir: "/virtual",
    format: "iife",
    platform: "browser",
    target: "es2020",
    minify: true,
  });
  const scripts = {};
  for (const file of result.outputFiles)
    scripts[path.basename(file.path, ".js")] = file.text.trim();
  return scripts;
}

/**
 * The ampersand goes first; replaced later, it would turn a fresh "&quot;" into "&amp;quot;".
 */
function escapeAttribute(text) {
  return text
    .replace(/&/g, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;");
}

/**
 * An HTML parser ends the element at the first "</script", even inside a string literal, so such
 * code stops the build.
 */
function inlineScript(code, attributes = "") {
  if (/<\/script/i.test(code)) throw new Error("SITE_SCRIPT_UNSAFE_TO_INLINE");
  return `<script${attributes}>${code}</script>`;
}

/**
 * Stops the build when the bundle's HTML lacks the expected tag, where a plain replace would
 * return the page unchanged. Patterns come without the g flag, so only the first match changes.
 */
function replaceOnce(html, pattern, replacement) {
  if (!pattern.test(html)) throw new Error(`SITE_SHELL_UNEXPECTED: ${pattern}`);
  return html.replace(pattern, replacement);
}

/** A page of the bundle with the shell's title and cache rule, the routing script first. */
function makeShell(template, { title, routingScript, mode, skin }) {
  let html = replaceOnce(template, /<title>[^<]*<\/title>/, `<title>${title}</title>`);
  // A null mode leaves the page without the routing script.
  const routing = mode
    ? inlineScript(routingScript, ` data-kestrova-routing data-shell="${mode}"`)
    : "";
  const head = [html.includes(NO_CACHE) ? "" : NO_CACHE, routing].filter(Boolean);
  // Inserting right behind the charset tag puts the routing script ahead of the bundle's own
  // scripts while the encoding is still declared first.
  html = replaceOnce(
    html,
    /(<meta charset="[^"]*"\s*\/?>)/i,
    `$1${head.map((line) => `\n    ${line}`).join("")}`,
  );
  if (skin) html = replaceOnce(html, /<html([^>]*)>/, '<html$1 data-skin="v2" data-apple="on">');
  return html;
}

async function write(relativePath, content) {
  const target = path.join(outDir, relativePath);
  await fs.mkdir(path.dirname(target), { recursive: true });
  await fs.writeFile(target, content);
}

/**
 * All inputs are ready before the old output is removed, so a missing bundle or a failed script
 * build leaves the previous site in place.
 */
const [template, adminTemplate, folders, scripts] = await Promise.all([
  fs.readFile(path.join(distDir, "index.html"), "utf8"),
  fs.readFile(path.join(distDir, "admin.html"), "utf8"),
  loadRouteFolders(),
  bundlePageScripts(),
]);

await fs.rm(outDir, { recursive: true, force: true });
// The copy must finish before the pages are written: it brings its own index.html and admin.html,
// which the shells then replace.
await fs.cp(distDir, outDir, { recursive: true });

const appShell = (mode) =>
  makeShell(template, { title: APP_TITLE, routingScript: scripts.routing, mode, skin: true });
const adminShell = makeShell(adminTemplate, {
  title: ADMIN_TITLE,
  routingScript: scripts.routing,
  mode: "admin",
  skin: false,
});

const fallbackShell = appShell("fallback");
const login = await fs.readFile(path.join(STATIC, "login/login.html"), "utf8");
/**
 * The folder settings land inside HTML attributes, hence the escaping. The script goes just before
 * the closing body tag, when the elements above it already exist.
 */
const download = (await fs.readFile(path.join(STATIC, "download/download.html"), "utf8"))
  .replaceAll("%DOWNLOAD_FOLDER%", escapeAttribute(downloadFolder))
  .replaceAll("%UPDATE_FOLDER%", escapeAttribute(updateFolder))
  .replace("</body>", `  ${inlineScript(scripts.download)}\n  </body>`);
const invite = (await fs.readFile(path.join(STATIC, "invite/i.html"), "utf8")).replace(
  "</body>",
  `  ${inlineScript(scripts.invite)}\n  </body>`,
);

// write creates its parent folders itself, but copyFile does not: download.css relies on the
// folder made by the copy above, and the version file waits for its own mkdir.
await Promise.all([
  write("index.html", appShell(null)),
  write("feed/index.html", appShell("app")),
  ...folders.app.map((folder) => write(`${folder}/index.html`, fallbackShell)),
  write("admin.html", adminShell),
  write("admin/index.html", adminShell),
  ...folders.admin.map((folder) => write(`admin/${folder}/index.html`, adminShell)),
  write("login.html", login),
  write("login/index.html", login),
  write("download.html", download),
  write("download/index.html", download),
  fs.copyFile(path.join(STATIC, "download/download.css"), path.join(outDir, "download.css")),
  write("i.html", invite),
  write("i/index.html", invite),
  fs
    .mkdir(path.join(outDir, "downloads"), { recursive: true })
    .then(() =>
      fs.copyFile(
        path.join(STATIC, "downloads/android-version.json"),
        path.join(outDir, "downloads/android-version.json"),
      ),
    ),
]);

console.log(
  `[Site] ${path.relative(ROOT, outDir)}: ${folders.app.length} route folders, ${folders.admin.length} admin pages`,
);
