// The pages the roads run in: desktop contexts with the bench's clock and no way off loopback,
// the login form, and a player signed in through it with a bare floor page of its own.
import { cp, rm } from "node:fs/promises";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { SignInAccount } from "../../dev/local-cloud/server";
import { localSessionStorageKeys } from "../../src/modules/cloud/library/localAdapter";
import {
  buildWithProjectConfig,
  LOCAL_ENV_ID,
  type LocalStack,
  localPageSettings,
  makeTempFolder,
} from "../local-stack";
import { installRoadClock } from "./roadClock";

const MINIMAL_PAGE = "scripts/bench/minimal.html";
const FLOOR_PAGE = "scripts/bench-roads/floor/index.html";
const VIEWPORT = { width: 1280, height: 800 };

/** What every road runs against. */
export interface RoadStage {
  readonly browser: Browser;
  /** The app pages' origin, without a trailing "/". */
  readonly pageOrigin: string;
  readonly cloudUrl: string;
  readonly desktopDoubleScript: string;
  /** The minimal React page, served beside the app. */
  readonly minimalUrl: string;
}

export interface RoadPlayer {
  readonly account: SignInAccount;
  /** The app, signed in, kept on one document from the login on. */
  readonly page: Page;
  /** The bare page for the floors, with the app page's login. */
  readonly floor: Page;
}

/** The two signed-in players, opened once by whichever road comes first. */
export type PlayerPair = () => Promise<readonly [RoadPlayer, RoadPlayer]>;

/**
 * Builds the minimal page and the floor page and puts them beside the stack's app pages, so
 * that they share the origin the local cloud lets call it.
 */
export async function addBenchPages(stack: LocalStack): Promise<void> {
  const folder = await makeTempFolder("kestrova-bench-roads-");
  try {
    await buildWithProjectConfig(folder, localPageSettings(stack.cloud.url), {
      minimal: path.join(process.cwd(), MINIMAL_PAGE),
      roadsFloor: path.join(process.cwd(), FLOOR_PAGE),
    });
    await cp(folder, path.join(stack.folder, "dist"), { recursive: true, force: false });
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

export const minimalPageUrl = (pageOrigin: string) => `${pageOrigin}/${MINIMAL_PAGE}`;

export async function newRoadContext(stage: RoadStage): Promise<BrowserContext> {
  const context = await stage.browser.newContext({ viewport: VIEWPORT });
  await context.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.abort(),
  );
  await context.addInitScript(installRoadClock);
  await context.addInitScript({ content: stage.desktopDoubleScript });
  return context;
}

export const signInButton = (page: Page) => page.getByRole("button", { name: "登录 Kestrova" });

/** The desktop's launch page, its form filled in with the account. */
export async function fillLoginForm(stage: RoadStage, page: Page, account: SignInAccount) {
  await page.goto(`${stage.pageOrigin}/`);
  await signInButton(page).waitFor();
  await page.getByLabel("手机号 / KXID").fill(account.kxid);
  await page.getByLabel("密码", { exact: true }).fill(account.password);
}

/** A hash route opened in the page's own document, as the app's links open one. */
export const showRoute = (page: Page, hash: string) =>
  page.evaluate((route) => {
    location.hash = route;
  }, hash);

/**
 * Signs the account in through the login form and opens the floor page in a context of its own:
 * a second page in the app's context would leave the app a background tab, painted once a second.
 */
export async function openPlayer(stage: RoadStage, account: SignInAccount): Promise<RoadPlayer> {
  const context = await newRoadContext(stage);
  const page = await context.newPage();
  await fillLoginForm(stage, page, account);
  // A click, not a stored login: the page keeps the user activation that lets it play audio.
  await signInButton(page).click();
  await page.getByRole("complementary", { name: "主导航" }).waitFor();
  const credentials = await page.evaluate(
    (key) => localStorage.getItem(key) ?? "",
    localSessionStorageKeys(LOCAL_ENV_ID).credentials,
  );
  const floor = await (await newRoadContext(stage)).newPage();
  await floor.goto(
    `${stage.pageOrigin}/${FLOOR_PAGE}?${new URLSearchParams({ cloud: stage.cloudUrl })}`,
  );
  await floor.evaluate((login) => window.roadsFloor.useLogin(login), credentials);
  // Its audio plays only after a user's gesture.
  await floor.getByRole("heading", { name: "Kestrova 路测基准页" }).click();
  return { account, page, floor };
}
