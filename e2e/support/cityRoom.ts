/** What the city room suites read of a city page: voice status, the online list, playout, the 3D probe. */
import type { Page } from "playwright-core";

export const CITY_ROOM_PATH = "/city-chat/tianjin/haihe-core";
export const DEMO_NAME = "演示玩家";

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
