/*
 * Changes a password and binds a phone on the settings page, each signed in by a session stored in
 * the browser context, so no sign-in form is involved. openSettings makes a context of its own for
 * each test and returns only the page, and the test closes that context through the page. The
 * password test works on an account it registers; the phone test changes the shared demo account.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { newDesktopContext, registerPhoneAccount, signInDemoAccount, stack } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * The session comes from a real sign-in, so the account must still accept the password given. The
 * wait for the password button means the settings are drawn when the page is returned.
 */
async function openSettings(account: { kxid: string; password: string }): Promise<Page> {
  const context = await newDesktopContext(browser, {
    storedSession: await signInDemoAccount(account),
  });
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#/settings`);
  await page.getByRole("button", { name: /修改密码/ }).waitFor();
  return page;
}

describe("the account settings page", () => {
  it("changes the password, after which only the new one signs in", async () => {
    const account = {
      kxid: await registerPhoneAccount("13800000021", "first-pass-1"),
      password: "first-pass-1",
    };
    const page = await openSettings(account);

    await page.getByRole("button", { name: /修改密码/ }).click();
    const dialog = page.getByRole("dialog", { name: "修改密码" });
    await dialog.getByLabel("旧密码").fill(account.password);
    // Labels match by substring, so without `exact` this would also find the confirmation field,
    // whose label contains the same words.
    await dialog.getByLabel("新密码", { exact: true }).fill("second-pass-2");
    await dialog.getByLabel("确认新密码").fill("second-pass-2");
    await dialog.getByRole("button", { name: "确认修改" }).click();
    // The sign-ins below must wait for this message, or the old password could still be accepted.
    await dialog.getByText("密码修改成功").waitFor();

    // Both sign-ins ask for a new session and do not touch the open page, so its stored session
    // cannot hide a password that failed to change.
    await expect(signInDemoAccount(account)).rejects.toThrow();
    await expect(
      signInDemoAccount({ kxid: account.kxid, password: "second-pass-2" }),
    ).resolves.toBeTruthy();
    await page.context().close();
  });

  it("binds a phone to an account that has none, with the SMS code it sends", async () => {
    // Registered accounts come with their phone; the demo account has none.
    const page = await openSettings(stack().demo);

    await page.getByRole("button", { name: /绑定手机号/ }).click();
    const dialog = page.getByRole("dialog", { name: "绑定手机号" });
    await dialog.getByLabel("手机号").fill("13800000023");
    await dialog.getByRole("button", { name: "发送验证码" }).click();
    await dialog.getByLabel("验证码").fill(stack().smsCode);
    await dialog.getByRole("button", { name: "确认绑定" }).click();

    await page.getByText("手机号绑定成功").waitFor();
    await page.context().close();
  });
});
