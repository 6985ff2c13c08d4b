// Staff watch the platform from the console: a player's stale presence is cleared, a referral
// partner is opened and stopped, the operation shows in the audit log, and a probe pass updates
// the monitor. The operations officer reaches neither the audit log nor its collections.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import {
  OPERATIONS,
  openAdminPage,
  openConsoleAs,
  SUPER_ADMIN,
  signInOnAdminPage,
} from "./support/adminPage";
import {
  callCloudFunction,
  openSignedIn,
  registerPhoneAccount,
  signInDemoAccount,
  stack,
} from "./support/pages";
import { waitMs } from "./support/waits";

const PLAYER_PASSWORD = "player-pass-1";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Counts the presence records that match the player's KXID, as staff see them. A reply without a
 * numeric total, such as a refusal, becomes -1, which can never be mistaken for an empty list or
 * for a match.
 */
async function presenceCount(kxid: string, token: string): Promise<number> {
  const query = { action: "list", collection: "user_presence", query: { $keyword: kxid } };
  const reply = await callCloudFunction("adminQuery", query, token);
  return typeof reply.total === "number" ? reply.total : -1;
}

describe("the console's operations pages", () => {
  it("clears a player's presence, opens and stops a partner, audits it and probes", async () => {
    const kxid = await registerPhoneAccount("13800009971", PLAYER_PASSWORD);
    // Being signed in on the feed is what produces the presence record; the poll below waits until
    // the cloud has it.
    const player = await openSignedIn(browser, { kxid, password: PLAYER_PASSWORD }, "/feed");
    const staff = await signInDemoAccount({ kxid: SUPER_ADMIN, password: stack().demo.password });
    await expect
      .poll(() => presenceCount(kxid, staff.session.access_token), { timeout: waitMs(20_000) })
      .toBe(1);
    // Closed before the clearing, so no page of this player's is left running that could write the
    // presence again. The record he leaves behind is the one to clear.
    await player.context.close();

    const admin = await openConsoleAs(browser, SUPER_ADMIN, "/admin/presence");
    await admin.getByRole("searchbox", { name: "搜索 UID / 昵称" }).fill(kxid);
    await admin.keyboard.press("Enter");
    const row = admin.getByRole("row").filter({ hasText: kxid });
    await row.getByRole("button", { name: /^清理 / }).click();
    const dialog = admin.getByRole("dialog", { name: "清理在线状态" });
    await dialog.getByRole("button", { name: "清理" }).click();
    await dialog.waitFor({ state: "hidden" });
    await expect.poll(() => row.count()).toBe(0);

    await admin.evaluate(() => {
      window.location.hash = "#/admin/referral-partners";
    });
    // The exact name is needed because other labels contain the same word, such as the submit
    // button in the dialog that follows.
    await admin.getByRole("button", { name: "开户", exact: true }).click();
    const open = admin.getByRole("dialog", { name: "为合作方开户" });
    await open.getByLabel("用户号").fill(kxid);
    await open.getByRole("button", { name: "开户并发放邀请码" }).click();
    await admin.getByRole("status").filter({ hasText: "开户成功" }).waitFor();
    // Both filters must hold: the partner is active and bears the player's name, whose digits are
    // the last four of the phone number registered above.
    const partner = admin
      .getByRole("listitem")
      .filter({ hasText: "启用中" })
      .filter({ hasText: "玩家9971" });
    // Read while the partner is still active. Once he is stopped, the locator above no longer
    // matches his entry, so the code is what finds him again below.
    const code = await partner.locator("code").textContent();
    // Exactly eight capital letters or digits. A missing code fails here too, so the empty
    // fallback below is not reached.
    expect(code).toMatch(/^[A-Z0-9]{8}$/);
    await partner.getByRole("button", { name: "停用" }).click();
    await admin.getByRole("status").filter({ hasText: "已停用（仅停止新增绑定）" }).waitFor();
    await admin
      .getByRole("listitem")
      .filter({ hasText: code ?? "" })
      .getByText("已停用")
      .waitFor();

    await admin.evaluate(() => {
      window.location.hash = "#/admin/log-center-v2";
    });
    // The partner opened above must have left an entry; the log is the trace of that call and
    // needs no action of its own.
    await admin.getByRole("tab", { name: /^操作审计/ }).click();
    await admin
      .getByRole("cell", { name: /openPartner/ })
      .first()
      .waitFor();

    // The monitor is no gateway route: its calls take the cloud library's road.
    const monitorRoads: string[] = [];
    // Attached before the route changes, so the page's first calls are caught as well. The
    // function's name is looked for in the address and in the body, since either can carry it.
    admin.on("request", (request) => {
      const body = request.postData() ?? "";
      if (request.url().includes("opsMonitor") || body.includes('"opsMonitor"')) {
        monitorRoads.push(new URL(request.url()).pathname);
      }
    });
    await admin.evaluate(() => {
      window.location.hash = "#/admin/ops";
    });
    await admin.getByRole("heading", { name: "生产监测" }).waitFor();
    // Has to be seen before the probe starts. Otherwise the count of zero below would also hold on
    // a page that had not loaded its state yet.
    await admin.getByText("尚未运行").waitFor();
    await admin.getByRole("button", { name: "立即探测" }).click();
    await expect.poll(() => admin.getByText("尚未运行").count()).toBe(0);
    // Repeated calls collapse into one entry. The comparison fails if any call took another path,
    // and also if no call was recorded at all.
    expect(new Set(monitorRoads)).toEqual(new Set(["/session/function"]));
    await admin.context().close();
  });

  it("sends the operations officer back from the audit log and refuses its log reads", async () => {
    const page = await openAdminPage(browser, "/admin/log-center-v2");
    // The officer is signed in with a valid staff account, so what follows is a matter of his role
    // and not of a missing session.
    await signInOnAdminPage(page, OPERATIONS);
    // The hash must be exactly the console's start page; the audit log's longer address would not
    // satisfy it.
    await page.waitForFunction(() => window.location.hash === "#/admin");
    await page.context().close();

    const officer = await signInDemoAccount({ kxid: OPERATIONS, password: stack().demo.password });
    // Asks for the log collection directly, which shows that the limit holds for the data and not
    // just for the page.
    const errors = { action: "list", collection: "error_logs", page: 1, pageSize: 100 };
    expect(
      JSON.stringify(await callCloudFunction("adminQuery", errors, officer.session.access_token)),
    ).toContain("FORBIDDEN");
  });
});
