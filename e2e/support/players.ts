/** Fresh accounts signed in in their own desktop contexts, for flows between two players. */
import type { Browser, Page } from "playwright-core";
import { newDesktopContext, registerPhoneAccount, signInDemoAccount, stack } from "./pages";

export interface Player {
  readonly page: Page;
  readonly kxid: string;
  readonly nickname: string;
}

// Named "消息", with the unread count after it while there is one ("消息，2 条未读").
export const messagesButton = (page: Page) =>
  page.getByRole("button", { name: /^消息(，\d+\+? 条未读)?$/ });
export const messagesBadge = (page: Page) => messagesButton(page).locator(".kx-ui-count-badge");

/** A conversation's row on the chat page: named by what it shows, so found by the name it shows. */
export const conversationRow = (page: Page, name: string) =>
  page
    .getByRole("region", { name: "消息" })
    .getByRole("listitem")
    .filter({ hasText: name })
    .getByRole("button")
    .first();

/** Registers the phone, signs in in a new context and waits on the feed. */
export async function openPlayer(
  browser: Browser,
  phone: string,
  password: string,
): Promise<Player> {
  const kxid = await registerPhoneAccount(phone, password);
  const context = await newDesktopContext(browser, {
    storedSession: await signInDemoAccount({ kxid, password }),
  });
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#/feed`);
  await messagesButton(page).waitFor();
  return { page, kxid, nickname: `玩家${phone.slice(-4)}` };
}
