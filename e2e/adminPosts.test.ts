// Content staff find the seeded feed post in the console, pin it, and its author's own feed
// shows it pinned; the overview of the newest content lists it too.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_FEED_POSTS } from "../dev/local-cloud/feed";
import { openConsoleAs } from "./support/adminPage";
import { fileCloud } from "./support/fileCloud";
import { openSignedIn } from "./support/pages";
import { messagesButton } from "./support/players";

const CONTENT_STAFF = "900500";
/**
 * The first seeded post. Its text and its author's name are read from the seed, so the checks
 * follow along if the seed changes.
 */
const [SEEDED] = DEMO_FEED_POSTS;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe("feed posts in the console", () => {
  it("lists the seeded post, pins it, and the author's feed shows it pinned", async () => {
    const admin = await openConsoleAs(browser, CONTENT_STAFF, "/admin/posts");
    // The table is matched by the first 40 characters only, while the author's feed below must
    // contain the whole text.
    const row = admin.getByRole("row").filter({ hasText: SEEDED.content.slice(0, 40) });
    await row.getByText(SEEDED.authorName).waitFor();
    // Exact, because the button for undoing the pin contains the same word. That button appearing
    // on the next line shows that the pin was accepted.
    await row.getByRole("button", { name: "置顶", exact: true }).click();
    await row.getByRole("button", { name: "取消置顶" }).waitFor();
    await row.getByText(/^📌 /).waitFor();

    await admin.evaluate(() => {
      window.location.hash = "#/admin/content-moderation";
    });
    await admin.getByRole("tab", { name: "帖子 1" }).waitFor();
    await admin.context().close();

    // The post's author signs in only now, so his feed is loaded after the pin.
    const author = await openSignedIn(browser, fileCloud().demoPeer, "/feed");
    // This button shows that the app is up and signed in; changing the route before that could be
    // lost while it starts.
    await messagesButton(author.page).waitFor();
    await author.page.evaluate(() => {
      window.location.hash = "#/profile";
    });
    const profile = author.page.getByRole("dialog", { name: "我的主页" });
    await profile.getByRole("tab", { name: "动态", exact: true }).click();
    // The mark is looked for inside the entry that holds the post, so a pin on another post would
    // not pass.
    await profile
      .getByRole("listitem")
      .filter({ hasText: SEEDED.content })
      .getByText("置顶", { exact: true })
      .waitFor();
    await author.context.close();
  });
});
