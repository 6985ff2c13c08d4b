/** Browser contexts as the desktop or a plain browser opens the pages, with no way off loopback. */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { inject } from "vitest";
import { nameLocalCloud } from "../../dev/chromium/localCloudPages";
import type { DesktopCall } from "../../dev/desktop-double/desktopDouble";
import { LOCAL_CONTROL_PATHS } from "../../dev/local-cloud/server";
import type { GameContext } from "../../src/bridge/gameActivity";
import {
  LOCAL_SESSION_PATHS,
  type LocalSessionGrant,
  localSessionStorageKeys,
  toLocalSessionGrant,
} from "../../src/modules/cloud/library/localAdapter";
import { classifyCloudCall } from "../../src/modules/cloud/routeGroups";
import { type E2eStack, WEBSITE_ORIGIN } from "./context";
import { fileCloud } from "./fileCloud";
import { recordTrouble } from "./trouble";
import { E2E_CPU_THROTTLE, waitMs } from "./waits";

export const WEBSITE_HEADING = "Kestrova 官网";

const WEBSITE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${WEBSITE_HEADING}</title></head><body><h1>${WEBSITE_HEADING}</h1></body></html>`;

async function throttleCpu(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: E2E_CPU_THROTTLE });
}

const isLoopback = (url: URL) => url.hostname === "127.0.0.1" || url.hostname === "localhost";

/** The shared pages and the test file's own local cloud. */
export function stack(): E2eStack {
  const cloud = fileCloud();
  return { ...inject("e2e"), cloudUrl: cloud.url, demo: { ...cloud.demo }, smsCode: cloud.smsCode };
}

/**
 * A fresh context whose pages talk to the test file's cloud: the website origin answers with a
 * stub page, every other outside request fails.
 */
export async function newBrowserContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  context.setDefaultTimeout(waitMs(30_000));
  if (E2E_CPU_THROTTLE > 1) context.on("page", (page) => void throttleCpu(context, page));
  await nameLocalCloud(context, fileCloud().url);
  await context.route(
    (url) => !isLoopback(url),
    (route) =>
      new URL(route.request().url()).origin === WEBSITE_ORIGIN
        ? route.fulfill({ contentType: "text/html; charset=utf-8", body: WEBSITE_PAGE })
        : route.abort(),
  );
  return context;
}

export interface DesktopContextOptions {
  /** A login the desktop kept from an earlier run. */
  storedSession?: LocalSessionGrant;
  /** The game the desktop reports running in this context. */
  currentGame?: GameContext;
}

export async function newDesktopContext(
  browser: Browser,
  { storedSession, currentGame }: DesktopContextOptions = {},
): Promise<BrowserContext> {
  const context = await newBrowserContext(browser);
  if (storedSession) {
    await context.addInitScript(
      ({ keys, grant }) => {
        if (localStorage.getItem(keys.credentials)) return;
        localStorage.setItem(keys.credentials, JSON.stringify(grant.session));
        localStorage.setItem(keys.userInfo, JSON.stringify({ content: grant.user }));
      },
      { keys: localSessionStorageKeys(stack().envId), grant: storedSession },
    );
  }
  if (currentGame) {
    await context.addInitScript((game) => {
      Object.defineProperty(window, "__kestrovaCurrentGame", { value: game });
    }, currentGame);
  }
  await context.addInitScript({ content: stack().desktopDoubleScript });
  return context;
}

async function postJson(url: string, body: unknown, accessToken = ""): Promise<unknown> {
  const response = await fetch(url, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** A cloud function called as a signed-in client calls it: its reply body, refusals included. */
export async function callCloudFunction(
  name: string,
  data: Record<string, unknown>,
  accessToken: string,
): Promise<Record<string, unknown>> {
  const group = classifyCloudCall(name, data).routeGroup;
  return (await postJson(`${stack().cloudUrl}/api/${group}/${name}`, data, accessToken)) as Record<
    string,
    unknown
  >;
}

/** Signs an account in over HTTP, as an earlier run of the client did; the demo account by default. */
export async function signInDemoAccount(
  account: { kxid: string; password: string } = stack().demo,
): Promise<LocalSessionGrant> {
  const { cloudUrl } = stack();
  const login = (await postJson(`${cloudUrl}/api/auth/loginPassword`, account)) as {
    ticket?: unknown;
  };
  const grant = toLocalSessionGrant(
    await postJson(`${cloudUrl}${LOCAL_SESSION_PATHS.ticket}`, { ticket: login.ticket }),
  );
  if (!grant) throw new Error("the local cloud gave the demo account no session");
  return grant;
}

/** Registers an account by phone over HTTP, as someone did on another device; answers its KXID. */
export async function registerPhoneAccount(phone: string, password: string): Promise<string> {
  const { cloudUrl, smsCode } = stack();
  await postJson(`${cloudUrl}/api/auth/sendSmsCode`, { phone, purpose: "register" });
  const reply = (await postJson(`${cloudUrl}/api/auth/register`, {
    phone,
    smsCode,
    password,
    nickname: `玩家${phone.slice(-4)}`,
  })) as { kxid?: unknown };
  if (typeof reply.kxid !== "string") throw new Error(`the local cloud did not register ${phone}`);
  return reply.kxid;
}

/** Adds unread notifications to an account, as the backend does when something happens to it. */
export async function raiseUnreadNotifications(kxid: string, by = 1): Promise<number> {
  const reply = (await postJson(`${stack().cloudUrl}${LOCAL_CONTROL_PATHS.raiseNotifications}`, {
    kxid,
    by,
  })) as { count?: unknown };
  if (typeof reply.count !== "number")
    throw new Error(`the local cloud raised nothing for ${kxid}`);
  return reply.count;
}

/** A desktop context signed in as the account, its page opened at the hash route. */
export async function openSignedIn(
  browser: Browser,
  account: { kxid: string; password: string },
  hash: string,
) {
  const context = await newDesktopContext(browser, {
    storedSession: await signInDemoAccount(account),
  });
  const page = await context.newPage();
  const trouble = recordTrouble(page);
  await page.goto(`${stack().pageOrigin}/#${hash}`);
  return { context, page, trouble };
}

/** The reports the local cloud has taken, as its moderators would read them. */
export async function readLocalReports(): Promise<Record<string, unknown>[]> {
  const reply = (await postJson(`${stack().cloudUrl}${LOCAL_CONTROL_PATHS.reports}`, {})) as {
    reports?: unknown;
  };
  if (!Array.isArray(reply.reports)) throw new Error("the local cloud listed no reports");
  return reply.reports;
}

/** The views the local cloud has counted per video since it started. */
export async function readLocalVideoViews(): Promise<Record<string, number>> {
  const reply = (await postJson(`${stack().cloudUrl}${LOCAL_CONTROL_PATHS.videoViews}`, {})) as {
    views?: Record<string, number>;
  };
  return reply.views ?? {};
}

/** Waits until the page has made this call to the stand-in main process. */
export async function waitForDesktopCall(
  page: Page,
  channel: string,
  args: unknown[],
): Promise<void> {
  await page.waitForFunction(
    ({ channel, args }) =>
      (window.__kestrovaDesktopCalls ?? []).some(
        (call: DesktopCall) => call.channel === channel && JSON.stringify(call.args) === args,
      ),
    { channel, args: JSON.stringify(args) },
  );
}
