/** What the city room suites read of a city page: voice status, the online list, playout, the 3D probe. */
import type { Browser, Page } from "playwright-core";
import { newDesktopContext, signInDemoAccount, stack } from "./pages";

export const CITY_ROOM_PATH = "/city-chat/tianjin/haihe-core";
export const DEMO_NAME = "演示玩家";

// Software WebGL draws every pixel on the CPU: a smaller stage from the first frame on.
const STAGE_VIEWPORT = { width: 800, height: 600 };

/**
 * The account signed in on its own page of the city room, the page sized (and `beforeLoad` run
 * on it, for routes) before it loads.
 */
export async function openCityRoom(
  browser: Browser,
  account: { kxid: string; password: string },
  beforeLoad: (page: Page) => Promise<unknown> = async () => {},
): Promise<Page> {
  const context = await newDesktopContext(browser, {
    storedSession: await signInDemoAccount(account),
  });
  const page = await context.newPage();
  await page.setViewportSize(STAGE_VIEWPORT);
  await beforeLoad(page);
  await page.goto(`${stack().pageOrigin}/#${CITY_ROOM_PATH}`);
  return page;
}

export const voiceStatus = (page: Page) =>
  page.getByRole("group", { name: "语音控制" }).locator(".kx-city-voice-status");

export async function onlineRows(page: Page): Promise<string[]> {
  const list = page.getByRole("dialog", { name: "当前在线" });
  if (!(await list.isVisible())) {
    await page.getByRole("button", { name: /^查看当前在线玩家/ }).click();
  }
  return list.locator(".kx-city-chat-online-row").allTextContents();
}

/** One remote member's playout, as the local voice engine plays it. */
export const playout = (page: Page, userId: string) =>
  page.evaluate((id) => {
    const element = document.querySelector<HTMLAudioElement>(`audio[data-voice-user-id="${id}"]`);
    return element ? { volume: Math.round(element.volume * 100), muted: element.muted } : null;
  }, userId);

export interface ProbeActor {
  readonly id: string;
  readonly worldX: number;
  readonly worldZ: number;
  readonly avatar: "model" | "figure";
  readonly speech: string;
  readonly modelUrl: string;
}

interface StageProbe {
  actors(): ProbeActor[];
  canvasPoint(x: number, y: number): { x: number; y: number } | null;
}

type ProbedElement = HTMLElement & { __kestrovaCityProbe?: StageProbe };

export const probeActors = (page: Page) =>
  page.evaluate(() => {
    const stage = document.querySelector<ProbedElement>(".kx-city-chat-stage");
    return stage?.__kestrovaCityProbe?.actors() ?? [];
  });

/** Page pixels of a scene point on the ground, as the stage's camera sees it now. */
export const canvasPoint = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([sceneX, sceneY]) => {
      const stage = document.querySelector<ProbedElement>(".kx-city-chat-stage");
      return stage?.__kestrovaCityProbe?.canvasPoint(sceneX, sceneY) ?? null;
    },
    [x, y] as const,
  );

/** Whether a press at this page point reaches the stage's canvas, not a panel over it. */
export async function canvasTakes(
  page: Page,
  point: { x: number; y: number } | null,
): Promise<boolean> {
  if (!point) return false;
  return page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.classList.contains("city-chat-3d-canvas") ?? false,
    point,
  );
}
