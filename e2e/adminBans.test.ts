// Staff close a player's city voice from the dossier's restrictions and then ban the account:
// the player's city room says why it has no voice, even when the page skips its own check, and
// the login form refuses the banned account.
import type { Browser, Page } from "playwright-core";
import { chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CHROMIUM_FLAGS, findChromium, VOICE_MEDIA_FLAGS } from "../dev/chromium/chromium";
import { openConsoleAs, SUPER_ADMIN } from "./support/adminPage";
import { openCityRoom, voiceStatus } from "./support/cityRoom";
import { newDesktopContext, registerPhoneAccount, stack } from "./support/pages";

/**
 * Each test has its own player, because the restriction and the ban stay on the account when the
 * test ends. The two share a password.
 */
const PLAYER_PHONE = "13800009961";
const PLAYER_PASSWORD = "player-pass-1";
const SKIPPER_PHONE = "13800009962";

let browser: Browser;
let playerKxid: string;
let skipperKxid: string;

beforeAll(async () => {
  // No 3D: the city room's voice is what this flow reads.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...VOICE_MEDIA_FLAGS, "--disable-3d-apis"],
  });
  // Promise.all keeps the order of its input, so each KXID lands in the variable of its phone even
  // if the second registration finishes first.
  [playerKxid, skipperKxid] = await Promise.all([
    registerPhoneAccount(PLAYER_PHONE, PLAYER_PASSWORD),
    registerPhoneAccount(SKIPPER_PHONE, PLAYER_PASSWORD),
  ]);
});

afterAll(() => browser.close());

/**
 * Adds a voice restriction through the dossier's form and returns the dossier still open, so that
 * a test can go on to ban from it. The caller closes its context.
 */
async function restrictCityVoice(kxid: string): Promise<Page> {
  const dossier = await openConsoleAs(browser, SUPER_ADMIN, `/admin/users/${kxid}`);
  await dossier.getByText(`KXID: ${kxid}`).waitFor();
  await dossier
    .getByRole("toolbar", { name: "用户资料分类" })
    .getByRole("button", { name: /^限制/ })
    .click();
  const form = dossier.getByRole("form", { name: "添加分范围限制" });
  await form.getByLabel("限制范围").selectOption({ label: "语音/组队" });
  // The code typed here comes back in the player's city room as the end of the refusal, after the
  // colon, so the texts awaited in the tests depend on it.
  await form.getByLabel("原因码").fill("abuse");
  await form.getByRole("button", { name: "创建限制" }).click();
  // An active record in the list shows the restriction is in place before the player enters the
  // room.
  await dossier.getByRole("list", { name: "限制记录" }).getByText("生效中").waitFor();
  return dossier;
}

/**
 * Starts from a context without a stored session, so the login form is what the page shows. It
 * returns right after the click, and the caller waits for the outcome.
 */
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
    const dossier = await restrictCityVoice(playerKxid);

    const city = await openCityRoom(browser, { kxid: playerKxid, password: PLAYER_PASSWORD });
    await city.getByText("你已被禁止使用城市语音：abuse").first().waitFor({ timeout: 30_000 });
    await city.context().close();

    await dossier.getByRole("button", { name: "封禁", exact: true }).click();
    // Waiting for the button that lifts the ban keeps the sign-in below from racing the ban
    // itself.
    await dossier.getByRole("button", { name: "解禁", exact: true }).waitFor();

    const login = await signInOnLoginPage();
    const alert = login.getByRole("alert");
    await alert.waitFor();
    expect(await alert.textContent()).toBe("账号已被封禁");
    // An empty hash shows the refused sign-in left the page at the address it was opened on.
    expect(new URL(login.url()).hash).toBe("");
    await login.context().close();
    await dossier.context().close();
  });

  it("is kept out of city voice by the cloud when the page skips its own check", async () => {
    // Only the restriction is needed here, so the dossier is closed at once.
    await (await restrictCityVoice(skipperKxid)).context().close();
    let skipped = 0;
    const city = await openCityRoom(
      browser,
      { kxid: skipperKxid, password: PLAYER_PASSWORD },
      (page) =>
        page.route("**/moderation", (route) => {
          // Only the access check gets the made-up answer; other moderation calls go on to the
          // cloud. A request without a body yields undefined, which is not true either, so it
          // passes through as well.
          if (route.request().postData()?.includes("checkAccess") !== true) return route.continue();
          skipped += 1;
          return route.fulfill({ json: { ok: true, allowed: true } });
        }),
    );
    await city.getByText("你已被禁止使用城市语音：abuse").first().waitFor({ timeout: 30_000 });
    // Shows the false permission was really served. Without it the test could pass on the page's
    // own check and prove nothing about the cloud.
    expect(skipped).toBeGreaterThan(0);
    expect(await voiceStatus(city).textContent()).not.toBe("已进入语音");
    await city.context().close();
  });
});
