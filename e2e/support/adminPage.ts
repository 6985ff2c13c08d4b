/** The admin page in a plain browser context, and its sign-in form. */
import type { Browser, Page } from "playwright-core";
import { newBrowserContext, stack } from "./pages";

export const SUPER_ADMIN = "900100";
export const OPERATIONS = "900200";

/** The console's menu of domain groups, shown once an officer is signed in. */
export const consoleNavigation = (page: Page) =>
  page.getByRole("navigation", { name: "平台业务导航" });

/** A fresh context's page at the admin page's hash route. */
export async function openAdminPage(browser: Browser, route: string): Promise<Page> {
  const page = await (await newBrowserContext(browser)).newPage();
  await page.goto(`${stack().pageOrigin}/admin.html#${route}`);
  return page;
}

/** Fills the sign-in form the console sent the page to; the demo password by default. */
export async function signInOnAdminPage(
  page: Page,
  kxid: string,
  password = stack().demo.password,
): Promise<void> {
  await page.waitForURL((url) => url.hash.startsWith("#/login"));
  await page.getByLabel("手机号 / KXID").fill(kxid);
  await page.getByLabel("密码", { exact: true }).fill(password);
  await page.getByRole("button", { name: "登录 Kestrova" }).click();
}

/** The account signed in on the admin page and back at the route it asked for. */
export async function openConsoleAs(
  browser: Browser,
  kxid: string,
  route = "/admin",
): Promise<Page> {
  const page = await openAdminPage(browser, route);
  await signInOnAdminPage(page, kxid);
  await page.waitForURL((url) => decodeURIComponent(url.hash) === `#${route}`);
  return page;
}
