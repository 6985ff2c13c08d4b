// The city voice lobby counts a player standing in a district, opens the district and comes back,
// creates a private voice room, and the room's world tab talks with another room of the same game.
import type { Browser, Page } from "playwright-core";
import { chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CHROMIUM_FLAGS, findChromium, VOICE_MEDIA_FLAGS } from "../dev/chromium/chromium";
import { expectAccessible } from "./support/axe";
import { openSignedIn, stack } from "./support/pages";
import { openPlayer } from "./support/players";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  // Without 3D the district page keeps its time for the voice room, as in the city room suite.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...VOICE_MEDIA_FLAGS, "--disable-3d-apis"],
  });
});

afterAll(() => browser?.close());

const DISTRICT_PATH = "/city-chat/tianjin/eye-bridge";
const SAME_GAME_ROOM = "vr-demo-public";

const districtCard = (page: Page, city: string, district: string) =>
  page
    .getByRole("region", { name: `${city}城市房` })
    .getByRole("link")
    .filter({ hasText: district });

async function openWorldTab(page: Page): Promise<void> {
  await page
    .getByRole("region", { name: "房间成员" })
    .getByText("语音中")
    .waitFor({ timeout: waitMs(30_000) });
  await page.getByRole("tab", { name: "世界" }).click();
  await page.getByText("所有语音房共用同一个世界频道，文明发言").waitFor();
}

async function say(page: Page, text: string): Promise<void> {
  const composer = page.getByRole("textbox", { name: "说点什么…" });
  await composer.fill(text);
  await composer.press("Enter");
}

const bubbles = (page: Page) => page.locator(".kx-voice-chat__bubble").allTextContents();

describe("the city voice lobby", () => {
  it(
    "counts a district's players, opens the district, creates a room and talks on its world tab",
    async () => {
      const b = await openPlayer(browser, "13800007101", "city-lobby-1");
      await b.page.goto(`${stack().pageOrigin}/#${DISTRICT_PATH}`);
      await expect
        .poll(
          () =>
            b.page
              .getByRole("group", { name: "语音控制" })
              .locator(".kx-city-voice-status")
              .textContent(),
          { timeout: waitMs(30_000) },
        )
        .toBe("已进入语音");

      const a = await openSignedIn(browser, stack().demo, "/city-voice");
      await a.page.getByRole("heading", { name: "城市语音房" }).waitFor();
      await a.page.getByText("10 城市", { exact: true }).waitFor();
      await a.page.getByText("46 地区房", { exact: true }).waitFor();
      // Only B stands in a city. A statistics read that failed under load shows 0 until the next
      // 30 s refresh.
      await expect
        .poll(() => a.page.getByText(/^\d+ 人在线$/).textContent(), { timeout: waitMs(45_000) })
        .toBe("1 人在线");
      await expect
        .poll(() => districtCard(a.page, "天津", "天津之眼").textContent())
        .toContain("在线 1 / 24");
      // The district sits further along Tianjin's row; shown, its live mark is read as painted.
      await districtCard(a.page, "天津", "天津之眼").scrollIntoViewIfNeeded();
      await a.page.screenshot({ path: ".ci-out/city-lobby.png" });
      await expectAccessible(a.page, "city voice lobby");
      // A city's row scrolls inside its column and never runs under the channel index.
      const row = await a.page.getByRole("region", { name: "天津城市房" }).boundingBox();
      const index = await a.page.getByRole("complementary", { name: "频道索引" }).boundingBox();
      expect((row?.x ?? 0) + (row?.width ?? 0)).toBeLessThanOrEqual(index?.x ?? 0);

      await districtCard(a.page, "天津", "天津之眼").click();
      await a.page.waitForURL(new RegExp(`#${DISTRICT_PATH}$`));
      const onlineList = a.page.getByRole("dialog", { name: "当前在线" });
      await expect
        .poll(
          async () => {
            if (!(await onlineList.isVisible())) {
              await a.page.getByRole("button", { name: /^查看当前在线玩家/ }).click();
            }
            return (await onlineList.locator(".kx-city-chat-online-row").allTextContents()).join(
              "|",
            );
          },
          { timeout: waitMs(30_000) },
        )
        .toContain(b.nickname);
      await a.page.keyboard.press("Escape");
      // Leave only once the two hear each other, so no signal is still on its way.
      await a.page
        .locator(`audio[data-voice-user-id="${b.kxid}"]`)
        .waitFor({ state: "attached", timeout: waitMs(30_000) });
      await a.page.getByRole("button", { name: "返回大厅" }).click();
      await a.page.waitForURL(/#\/city-voice$/);

      await a.page.getByRole("button", { name: "创建语音房" }).click();
      const dialog = a.page.getByRole("dialog", { name: "创建语音房" });
      await dialog.waitFor();
      await expectAccessible(a.page, "create voice room", '[role="dialog"]');
      await dialog.getByPlaceholder("例如：三角洲四排上分车").fill("周末开黑");
      await dialog.getByPlaceholder("例如：三角洲行动").fill("三角洲行动");
      await dialog.getByRole("button", { name: "4人" }).click();
      await dialog.getByRole("switch", { name: "私密房（凭密码进入）" }).click();
      const password = dialog.getByPlaceholder("4-6 位数字密码");
      await password.pressSequentially("12ab34");
      expect(await password.inputValue()).toBe("1234");
      await dialog.getByRole("button", { name: "创建并进入" }).click();
      await a.page.waitForURL(/#\/voice\/[^/]+$/);
      expect(new URL(a.page.url()).hash).not.toContain(SAME_GAME_ROOM);

      // A's entry into its room ends its city voice before B leaves the district.
      await openWorldTab(a.page);
      await b.page.goto(`${stack().pageOrigin}/#/voice/${SAME_GAME_ROOM}`);
      await openWorldTab(b.page);
      await say(b.page, "有人吗");
      await say(b.page, "来一局");
      await expect
        .poll(() => bubbles(a.page), { timeout: waitMs(20_000) })
        .toEqual(["有人吗", "来一局"]);
      await say(a.page, "三缺一，来");
      await expect
        .poll(() => bubbles(b.page), { timeout: waitMs(20_000) })
        .toEqual(["有人吗", "来一局", "三缺一，来"]);
      expect(await bubbles(a.page)).toEqual(["有人吗", "来一局", "三缺一，来"]);
      await a.page.screenshot({ path: ".ci-out/city-lobby-world.png" });

      // With 3D switched off for this suite, the stage's one refusal to draw is expected.
      expect(a.trouble.filter((line) => !line.startsWith("console: THREE.WebGLRenderer:"))).toEqual(
        [],
      );
      await a.context.close();
      await b.page.context().close();
    },
    waitMs(180_000),
  );
});
