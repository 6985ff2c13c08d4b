// The two demo players match each other from the voice lobby's wizard, after one of them cancelled
// a first request, and meet in the room made for them.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { fileCloud } from "./support/fileCloud";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium({ media: true });
});

afterAll(() => browser?.close());

/**
 * Signs the account in within its own browser context, so the two players' sessions stay apart,
 * and returns the page at the wizard step that shows the account in use, ready for startMatching.
 */
async function openWizard(account: { kxid: string; password: string }): Promise<Page> {
  const context = await newDesktopContext(browser, {
    storedSession: await signInDemoAccount(account),
  });
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#/voice`);
  const wizard = page.getByRole("region", { name: "智能匹配工作台" });
  await wizard.waitFor({ timeout: 30_000 });
  // Two steps lie before the last one, and the button that leaves them has the same name on both.
  await wizard.getByRole("button", { name: "下一步" }).click();
  await wizard.getByRole("button", { name: "下一步" }).click();
  await wizard.getByText("当前使用").waitFor({ timeout: 20_000 });
  return page;
}

const startMatching = (page: Page) =>
  page
    .getByRole("region", { name: "智能匹配工作台" })
    .getByRole("button", { name: "开始智能匹配" })
    .click();

const roomHash = (page: Page) => new URL(page.url()).hash;

describe("teammate matching", () => {
  it("matches the two demo players into one room after a cancelled request", async () => {
    const demo = await openWizard(stack().demo);
    await startMatching(demo);
    await demo.getByText("正在匹配队友…").waitFor();
    await demo.getByRole("button", { name: "取消匹配" }).click();
    // The start button coming back shows that the page has finished cancelling; the second request
    // is made from this same page.
    await demo.getByRole("button", { name: "开始智能匹配" }).waitFor();

    const peer = await openWizard(fileCloud().demoPeer);
    await startMatching(peer);
    // The peer has to be waiting before the demo player asks again. A cancelled request that was
    // still open could have been paired with the peer already at this point.
    await peer.getByText("正在匹配队友…").waitFor();
    await startMatching(demo);
    for (const page of [demo, peer]) {
      await page.getByText("匹配成功，即将跳转语音房").waitFor({ timeout: 20_000 });
    }
    // The shape is checked first: without it, two pages that both stayed on #/voice would pass the
    // equality below.
    await expect.poll(() => roomHash(demo), { timeout: 20_000 }).toMatch(/^#\/voice\/[^?]+$/);
    await expect.poll(() => roomHash(peer), { timeout: 20_000 }).toBe(roomHash(demo));
    await Promise.all([demo.context().close(), peer.context().close()]);
  });
});
