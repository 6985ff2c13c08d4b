// What the city road reads of a city page: its actors as the running stage's probe gives them
// (local-stack builds hang it on the stage element) and the stage's canvas.
import type { Page } from "playwright-core";

/** The seeded district both players enter. */
export const CITY_ROOM_ROUTE = "#/city-chat/tianjin/haihe-core";

export interface StagedActor {
  readonly id: string;
  readonly worldX: number;
  readonly worldZ: number;
}

/** The stage element with the probe the local-stack build puts on it. */
export type ProbedStage = Element & { __kestrovaCityProbe?: { actors(): StagedActor[] } };

export const stageCanvas = (page: Page) => page.locator(".city-chat-3d-canvas");

/** Until the page's stage shows every one of the actors. */
export const stageShows = (page: Page, ids: readonly string[], timeoutMs: number) =>
  page.waitForFunction(
    (wanted) => {
      const stage = document.querySelector<ProbedStage>(".kx-city-chat-stage");
      const shown = stage?.__kestrovaCityProbe?.actors().map((actor) => actor.id) ?? [];
      return wanted.every((id) => shown.includes(id));
    },
    ids,
    { timeout: timeoutMs },
  );

export async function stagedActor(page: Page, id: string): Promise<StagedActor> {
  const actor = await page.evaluate((wanted) => {
    const stage = document.querySelector<ProbedStage>(".kx-city-chat-stage");
    return stage?.__kestrovaCityProbe?.actors().find((entry) => entry.id === wanted) ?? null;
  }, id);
  if (!actor) throw new Error(`the city stage shows no actor ${id}`);
  return actor;
}
