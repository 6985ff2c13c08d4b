/**
 * The browser behind the host: Debian's Chromium through playwright-core, on one persistent
 * profile, headed under a display and headless otherwise. Every window is a browser window
 * of its own, opened hidden (minimised) when the shell window starts hidden.
 */
import { type BrowserContext, type CDPSession, chromium, type Page } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium } from "../../../chromium/chromium";
import { nameLocalCloud } from "../../../chromium/localCloudPages";
import type { PageOpener } from "../pageSurface";
import { DEFAULT_DISPLAY, type DisplayMetrics } from "../screen";
import type { BrowserCookie } from "../session";
import { openChromiumPage } from "./chromiumPage";

/** The local cloud the host's pages are told of, for pages built to learn it at run time. */
export const HOST_LOCAL_CLOUD_VARIABLE = "KESTROVA_HOST_LOCAL_CLOUD";

export interface BrowserHostOptions {
  env: Record<string, string | undefined>;
  /** Chromium's profile folder. */
  profileFolder: string;
  /** Command-line switches for the browser ("js-flags", "remote-debugging-port", …). */
  switches: ReadonlyMap<string, string | undefined>;
}

export interface BrowserHost {
  display: DisplayMetrics;
  openPage: PageOpener;
  /** A web address in a window of its own, as an outside browser shows it: no bridge, no shell. */
  openOutside(url: string): Promise<void>;
  cookies(url: string | undefined): Promise<BrowserCookie[]>;
  /** Settles once the browser is gone, whoever closed it. */
  closed: Promise<void>;
  close(): Promise<void>;
}

export function isHeadless(env: Record<string, string | undefined>): boolean {
  return !env.DISPLAY?.trim() && !env.WAYLAND_DISPLAY?.trim();
}

export function browserArguments(
  switches: ReadonlyMap<string, string | undefined>,
  headless: boolean,
): string[] {
  const given = [...switches].map(([name, value]) =>
    value === undefined ? `--${name}` : `--${name}=${value}`,
  );
  const { width, height } = DEFAULT_DISPLAY.bounds;
  return [...CHROMIUM_FLAGS, ...given, ...(headless ? [`--screen-info={${width}x${height}}`] : [])];
}

async function measureDisplay(page: Page): Promise<DisplayMetrics> {
  const measured = await page.evaluate(() => {
    const area = screen as Screen & { availLeft?: number; availTop?: number };
    return {
      width: screen.width,
      height: screen.height,
      availLeft: area.availLeft ?? 0,
      availTop: area.availTop ?? 0,
      availWidth: screen.availWidth,
      availHeight: screen.availHeight,
      scaleFactor: devicePixelRatio,
    };
  });
  return {
    bounds: { x: 0, y: 0, width: measured.width, height: measured.height },
    workArea: {
      x: measured.availLeft,
      y: measured.availTop,
      width: measured.availWidth,
      height: measured.availHeight,
    },
    scaleFactor: measured.scaleFactor,
  };
}

/**
 * Pages by the browser target they show; a window waits here for the page of its target. The
 * pages of ignored targets (outside links) are left to themselves.
 */
function createTargetMatcher(context: BrowserContext) {
  const arrived = new Map<string, { page: Page; cdp: CDPSession }>();
  const waiting = new Map<string, (entry: { page: Page; cdp: CDPSession }) => void>();
  const ignored = new Set<string>();

  context.on("page", (page) => {
    (async () => {
      if (await page.opener()) return;
      const cdp = await context.newCDPSession(page);
      const { targetInfo } = await cdp.send("Target.getTargetInfo");
      if (ignored.delete(targetInfo.targetId)) {
        await cdp.detach();
        return;
      }
      const entry = { page, cdp };
      const resolve = waiting.get(targetInfo.targetId);
      waiting.delete(targetInfo.targetId);
      if (resolve) resolve(entry);
      else arrived.set(targetInfo.targetId, entry);
    })().catch(() => {
      // A page that closed while it was being identified.
    });
  });

  return {
    pageOf: (targetId: string) =>
      new Promise<{ page: Page; cdp: CDPSession }>((resolve) => {
        const entry = arrived.get(targetId);
        arrived.delete(targetId);
        if (entry) resolve(entry);
        else waiting.set(targetId, resolve);
      }),
    ignore(targetId: string) {
      const entry = arrived.get(targetId);
      if (!entry) {
        ignored.add(targetId);
        return;
      }
      arrived.delete(targetId);
      entry.cdp.detach().catch(() => {});
    },
  };
}

export async function startBrowserHost(options: BrowserHostOptions): Promise<BrowserHost> {
  const headless = isHeadless(options.env);
  const context = await chromium.launchPersistentContext(options.profileFolder, {
    executablePath: findChromium(options.env),
    headless,
    viewport: null,
    args: browserArguments(options.switches, headless),
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  const closed = new Promise<void>((resolve) => context.once("close", () => resolve()));
  const localCloud = options.env[HOST_LOCAL_CLOUD_VARIABLE]?.trim();
  if (localCloud) await nameLocalCloud(context, localCloud);
  const browser = context.browser();
  if (!browser) throw new Error("the browser gave no browser session");
  const browserSession = await browser.newBrowserCDPSession();
  // The shell grants its pages what they ask for unless the app decides; pages whose headers
  // the host rewrote would otherwise lose their way to the loopback servers.
  await browserSession.send("Browser.grantPermissions", {
    permissions: ["localNetwork", "loopbackNetwork"],
  });
  const targets = createTargetMatcher(context);
  // The profile's start page measures the screen, then goes with the first window.
  const startPage = context.pages()[0] ?? (await context.newPage());
  const display = await measureDisplay(startPage);

  const openPage: PageOpener = async (request) => {
    const { bounds, state } = request.placement;
    const { targetId } = await browserSession.send("Target.createTarget", {
      url: "about:blank",
      newWindow: true,
      windowState: state,
      left: bounds.x,
      top: bounds.y,
      width: bounds.width,
      height: bounds.height,
    });
    const { page, cdp } = await targets.pageOf(targetId);
    const { windowId } = await cdp.send("Browser.getWindowForTarget");
    const surface = await openChromiumPage({ page, cdp, windowId, headless, request });
    if (!startPage.isClosed()) await startPage.close();
    return surface;
  };

  return {
    display,
    openPage,
    async openOutside(url) {
      const { targetId } = await browserSession.send("Target.createTarget", {
        url,
        newWindow: true,
      });
      targets.ignore(targetId);
    },
    cookies: (url) => context.cookies(url),
    closed,
    close: () => context.close(),
  };
}
