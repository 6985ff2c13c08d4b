// The rule files themselves, not the module's index: the plain pages must not carry the cloud stack.
import { normalizeInviteCode, readInviteCodeFromSearch } from "@/modules/referral/inviteCode";
import { REFERRAL_INVITE_CODE_KEY } from "@/modules/referral/referralStorage";
import { detectVisitorPlatform, recommendedCardOf } from "./platform";
import {
  betaLinkTitle,
  isPlainInstallerName,
  portableArchiveName,
  readMacDiskImages,
  readManifestVersion,
  readWindowsInstallerPath,
  toAndroidRelease,
} from "./releaseManifests";

/**
 * What the page needs from its surroundings, passed in so that it can run against a scripted
 * document, storage and network.
 */
export interface DownloadPageDeps {
  document: Document;
  search: string;
  userAgent: string;
  /** May throw where the browser refuses storage. */
  storage: () => Storage;
  fetch: typeof fetch;
  /** The public download folder, ending in "/". */
  downloadFolder: string;
  /** The desktop update folder, ending in "/". */
  updateFolder: string;
}

type DesktopBetaLink = "windows" | "macArm" | "macIntel";

/**
 * Ids of the desktop card's own links, which carry a built-in address until a beta build replaces
 * it.
 */
const DESKTOP_MAIN_LINK: Record<DesktopBetaLink, string> = {
  windows: "desktop-windows",
  macArm: "desktop-mac-arm",
  macIntel: "desktop-mac-intel",
};

/**
 * Ids of the beta card's links, which stay hidden until their build is found.
 */
const BETA_LINK: Record<DesktopBetaLink | "android", string> = {
  android: "beta-android",
  windows: "beta-windows",
  macArm: "beta-mac-arm",
  macIntel: "beta-mac-intel",
};

/**
 * Bypasses the HTTP cache, so a newly published manifest is seen at once instead of an older
 * stored copy.
 */
const FRESH: RequestInit = { cache: "no-store" };

/**
 * Compares the start of the text as written, so a relative address such as "/updates/a.exe" is
 * refused just like an http one.
 */
function isHttps(address: string): boolean {
  return address.startsWith("https://");
}

/**
 * The body gets its data-os value for every platform, also where no card is recommended, as on
 * iOS.
 */
function recommendPlatform({ document, userAgent }: DownloadPageDeps): void {
  const platform = detectVisitorPlatform(userAgent);
  document.body.setAttribute("data-os", platform);
  const cardName = recommendedCardOf(platform);
  const card = cardName && document.querySelector<HTMLElement>(`[data-card="${cardName}"]`);
  if (!card) return;
  // Prepending an element that is already in the page moves it; no second card appears.
  card.parentElement?.prepend(card);
  card.classList.add("is-recommended");
  card.querySelector<HTMLElement>("[data-recommended]")?.removeAttribute("hidden");
}

function attributeInvite({ document, search, storage }: DownloadPageDeps): void {
  try {
    const fromLink = readInviteCodeFromSearch(search);
    // The link's code is stored first and then read back below, so it wins over one recorded
    // earlier, and the banner names what storage really holds.
    if (fromLink) storage().setItem(REFERRAL_INVITE_CODE_KEY, fromLink);
    const recorded = normalizeInviteCode(storage().getItem(REFERRAL_INVITE_CODE_KEY));
    const banner = document.getElementById("invite-banner");
    if (!recorded || !banner) return;
    banner.textContent = `已记录邀请码 ${recorded}：注册后自动绑定邀请关系。`;
    banner.removeAttribute("hidden");
  } catch {
    // Without storage the page simply records no invite.
  }
}

function showReleaseNotes(document: Document, notes: readonly string[]): void {
  const facts = document.querySelector('[data-card="android"] [data-facts]');
  // The id check keeps a second call from adding the notes twice.
  if (notes.length === 0 || !facts || document.getElementById("android-release-notes")) return;
  const details = document.createElement("details");
  details.id = "android-release-notes";
  const summary = document.createElement("summary");
  summary.textContent = "更新内容";
  const list = document.createElement("ul");
  for (const note of notes) {
    const item = document.createElement("li");
    // Written as text, so markup in a note is shown as characters and never becomes elements.
    item.textContent = note;
    list.append(item);
  }
  details.append(summary, list);
  facts.after(details);
}

/**
 * A refused status gives null, while a failed request rejects; the callers' catch takes care of
 * the latter.
 */
async function fetchText(deps: DownloadPageDeps, address: string): Promise<string | null> {
  const response = await deps.fetch(address, FRESH);
  return response.ok ? response.text() : null;
}

async function loadStableAndroid(deps: DownloadPageDeps): Promise<void> {
  const text = await fetchText(deps, `${deps.downloadFolder}android-version.json`);
  // Broken JSON throws here, before the page has been changed, so the built-in version and link
  // stay together.
  const release = text === null ? null : toAndroidRelease(JSON.parse(text));
  if (!release) return;
  const { document } = deps;
  const version = document.getElementById("android-version");
  if (version) version.textContent = `v${release.version} Beta`;
  const link = document.getElementById("android-download");
  if (link && isHttps(release.apkUrl)) link.setAttribute("href", release.apkUrl);
  showReleaseNotes(document, release.releaseNotes);
}

/** The beta card and the desktop card as beta builds turn up, one manifest at a time. */
function createBetaChannel(document: Document) {
  // Shared by all calls of the returned function. The arm64 and x64 images of 1.2.32-beta.19 give
  // the same title, which the set keeps once.
  const titles = new Set<string>();
  return (kind: DesktopBetaLink | "android", address: string, version: string) => {
    const link = document.getElementById(BETA_LINK[kind]);
    // A refused address leaves both cards as they are: no title is added and the beta card is not
    // opened.
    if (!link || !isHttps(address)) return;
    const title = betaLinkTitle(version);
    link.setAttribute("href", address);
    link.setAttribute("title", title);
    link.removeAttribute("hidden");
    // Android builds have no link in the desktop card, so they stop at the beta card.
    if (kind !== "android") {
      const main = document.getElementById(DESKTOP_MAIN_LINK[kind]);
      main?.setAttribute("href", address);
      main?.setAttribute("title", title);
      const desktopVersion = document.getElementById("desktop-version");
      if (desktopVersion) desktopVersion.textContent = title;
    }
    titles.add(title);
    document.querySelector('[data-card="beta"]')?.setAttribute("data-live", "");
    document.getElementById("beta-closed-note")?.setAttribute("hidden", "");
    const betaVersion = document.getElementById("beta-version");
    // Sorted as text, so the line reads the same whichever manifest arrives first.
    if (betaVersion) betaVersion.textContent = [...titles].sort().join(" / ");
  };
}

/**
 * Version 1.2.33-beta.1 leads to Kestrova-1.2.33-beta.1-win-x64.zip. The manifest does not name
 * this file, so the page asks whether it exists before linking to it.
 */
async function checkPortableArchive(deps: DownloadPageDeps, version: string): Promise<void> {
  const name = portableArchiveName(version);
  // The version is outside text, so the finished name is checked before it becomes part of an
  // address.
  if (!isPlainInstallerName(name, "-win-x64.zip")) return;
  const address = `${deps.updateFolder}${name}`;
  // HEAD answers whether the archive is there without downloading it.
  const response = await deps.fetch(address, { ...FRESH, method: "HEAD" });
  const link = deps.document.getElementById("desktop-windows-archive");
  if (!response.ok || !link) return;
  link.setAttribute("href", address);
  link.setAttribute("title", `v${version} · exe 被拦截时用压缩包`);
}

function loadBetaChannel(deps: DownloadPageDeps): Promise<unknown> {
  const show = createBetaChannel(deps.document);
  // Takes async functions, whose throws become rejections that this catch can swallow. One bad
  // manifest therefore cannot stop the others or reject the joined promise.
  const quietly = (work: () => Promise<void>) => work().catch(() => {});
  return Promise.all([
    quietly(async () => {
      const text = await fetchText(deps, `${deps.downloadFolder}android-beta-version.json`);
      const release = text === null ? null : toAndroidRelease(JSON.parse(text));
      if (release) show("android", release.apkUrl, release.version);
    }),
    quietly(async () => {
      const text = await fetchText(deps, `${deps.updateFolder}beta.yml`);
      const version = text === null ? "" : readManifestVersion(text);
      if (!text || !version) return;
      // Started without being awaited, so the returned promise may resolve before the archive link
      // is updated. It also runs when the installer name below is refused.
      void quietly(() => checkPortableArchive(deps, version));
      const installer = readWindowsInstallerPath(text);
      // A manifest without an installer path gives "", which fails this check too.
      if (isPlainInstallerName(installer, ".exe")) {
        show("windows", `${deps.updateFolder}${installer}`, version);
      }
    }),
    quietly(async () => {
      const text = await fetchText(deps, `${deps.updateFolder}beta-mac.yml`);
      const version = text === null ? "" : readManifestVersion(text);
      if (!text || !version) return;
      const images = readMacDiskImages(text);
      // Each chip is judged on its own, so a manifest with just one image still shows that one.
      if (isPlainInstallerName(images.arm64, "-arm64.dmg")) {
        show("macArm", `${deps.updateFolder}${images.arm64}`, version);
      }
      if (isPlainInstallerName(images.x64, "-x64.dmg")) {
        show("macIntel", `${deps.updateFolder}${images.x64}`, version);
      }
    }),
  ]);
}

/**
 * Fills the download page from the visitor's system, the invite link and the release manifests.
 * Every step fails on its own and quietly: the built-in versions and links stay usable.
 */
export function initDownloadPage(deps: DownloadPageDeps): Promise<unknown> {
  // The cards are reordered before the scroll below, which would otherwise aim at a position that
  // then shifts.
  recommendPlatform(deps);
  attributeInvite(deps);
  if (/channel=beta/i.test(deps.search)) {
    deps.document.querySelector('[data-card="beta"]')?.scrollIntoView({ block: "start" });
  }
  // Both loads start at once. The beta loader catches its own failures, so only the stable one
  // needs a catch here.
  return Promise.all([loadStableAndroid(deps).catch(() => {}), loadBetaChannel(deps)]);
}
