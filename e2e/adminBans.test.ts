// Staff close a player's city voice from the dossier's restrictions and then ban the account:
// the player's city room says why it has no voice, and the login form refuses the banned account.
import type { Browser, Page } from "playwright-core";
import { chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CHROMIUM_FLAGS, findChromium, VOICE_MEDIA_FLAGS } from "../dev/chromium/chromium";
import { openConsoleAs, SUPER_ADMIN } from "./support/adminPage";
import { openCityRoom } from "./support/cityRoom";
import { newDesktopContext, registerPhoneAccount, stack } from "./support/pages";

const PLAYER_PHONE = "13800009961";
const PLAYER_PASSWORD = "player-pass-1";

let browser: Browser;
let playerKxid: string;

beforeAll(async () => {
  // No 3D: the city room's voice is what this flow reads.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...VOICE_MEDIA_FLAGS, "--disable-3d-apis"],
  });
  playerKxid = await registerPhoneAccount(PLAYER_PHONE, PLAYER_PASSWORD);
});

afterAll(() => browser.close());

async function restrictCityVoice(dossier: Page): Promise<void> {
  await dossier
    .getByRole("toolbar", { name: "用户资料分类" })
    .getByRole("button", { name: /^限制/ })
    .click();
  const form = dossier.getByRole("form", { name: "添加分范围限制" });
  await form.getByLabel("限制范围").selectOption({ label: "语音/组队" });
  await form.getByLabel("原因码").fill("abuse");
  await form.getByRole("button", { name: "创建限制" }).click();
  await dossier.getByRole("list", { name: "限制记录" }).getByText("生效中").waitFor();
}

async function signInOnLoginPage(): Promise<Page> {
  const context = await newDesktopContext(browser);
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/`);
  await page.getByLabel("手机号 / KXID").fill(playerKxid);
  await page.getByLabel("密码", { exact: true }).fill(PLAYER_PASSWORD);
  await page.getByRole("button", { name: "登录 Kestrova" }).click();
  return page;
}

describe("a player under staff restrictions", () => {
  it("is kept out of city voice by a voice restriction and out of sign-in by a ban", async () => {
    const dossier = await openConsoleAs(browser, SUPER_ADMIN, `/admin/users/${playerKxid}`);
    await dossier.getByText(`KXID: ${playerKxid}`).waitFor();
    await restrictCityVoice(dossier);

    const city = await openCityRoom(browser, { kxid: playerKxid, password: PLAYER_PASSWORD });
    await city.getByText("你已被禁止使用城市语音：abuse").first().waitFor({ timeout: 30_000 });
    await city.context().close();

    await dossier.getByRole("button", { name: "封禁", exact: true }).click();
    await dossier.getByRole("button", { name: "解禁", exact: true }).waitFor();

    const login = await signInOnLoginPage();
    const alert = login.getByRole("alert");
    await alert.waitFor();
    expect(await alert.textContent()).toBe("账号已被封禁");
    expect(new URL(login.url()).hash).toBe("");
    await login.context().close();
    await dossier.context().close();
  });
});
