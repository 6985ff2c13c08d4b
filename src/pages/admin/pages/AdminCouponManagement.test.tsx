/*
 * Exercises the coupon page through its buttons and dialogs, with callAdminFunction mocked and
 * answering by the action in its payload. The tests cover how terms are worded, which buttons a
 * disabled template keeps, what stops a write before it is sent, and where a failure appears. Page
 * failures and dialog failures both use the alert role, so lookups are scoped to the dialog when
 * the difference matters. Queued one-time answers are used up by the next call whatever its
 * action, so their place in a test counts.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MONEY_TEXT_MALFORMED, WHOLE_NUMBER_MALFORMED } from "@/lib/moneyText";
import { callAdminFunction } from "@/modules/admin";
import AdminCouponManagement from "./AdminCouponManagement";

vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

/**
 * Amounts are in cents, so 800 shows as ¥8 and 5000 as ¥50, while percentOff 85 reads as 8.5 折,
 * meaning 85% of the price is paid. The second template has no threshold, which shows as 无门槛.
 */
const TEMPLATES = [
  {
    id: "t-live",
    name: "满50减8",
    type: "fixed",
    amountCents: 800,
    thresholdCents: 5000,
    scope: "all",
    status: "active",
    liveStatus: "投放中",
    grantedCount: 3,
    usedCount: 1,
    usedRate: 33.3,
  },
  { id: "t-off", name: "旧券", type: "percent", percentOff: 85, status: "disabled", scope: "shop" },
];

/**
 * Includes grants that were rejected, because the mock records a call before its promise settles.
 */
const grantCalls = () =>
  callAdmin.mock.calls
    .filter(([, data]) => data?.action === "grantCoupons")
    .map(([, data]) => data);

beforeEach(() => {
  callAdmin.mockReset();
  callAdmin.mockImplementation(async (_name, data) => {
    if (data?.action === "listTemplates") return { templates: TEMPLATES };
    if (data?.action === "listGrants") return { grants: [] };
    return { ok: true };
  });
});

describe("AdminCouponManagement", () => {
  it("shows the terms and closes a disabled template's issuing but not its editing", async () => {
    render(<AdminCouponManagement />);
    expect(await screen.findByText("¥8 · 满 ¥50 可用 · 全部商品可用")).toBeTruthy();
    expect(screen.getByText("8.5 折 · 无门槛 · 商城/租号可用")).toBeTruthy();
    expect(screen.getByText("发 3 / 核销 1（33.3%）")).toBeTruthy();

    // Both rows carry buttons with the same names, so the search is narrowed to the list item
    // holding this template's name.
    const off = screen.getByText("旧券").closest("li") as HTMLElement;
    const enabled = (name: string) =>
      !(within(off).getByRole("button", { name }) as HTMLButtonElement).disabled;
    expect([enabled("编辑"), enabled("停用"), enabled("定向发券")]).toEqual([true, false, false]);
  });

  it("keeps one batch over two failed grants and a successful one, the list fixed after a failure", async () => {
    callAdmin.mockImplementationOnce(async () => ({ templates: TEMPLATES }));
    render(<AdminCouponManagement />);
    const live = (await screen.findByText("满50减8")).closest("li") as HTMLElement;
    fireEvent.click(within(live).getByRole("button", { name: "定向发券" }));
    const dialog = await screen.findByRole("dialog");
    const ids = within(dialog).getByRole("textbox", { name: /用户 ID/ }) as HTMLTextAreaElement;
    // Mixes an ASCII comma with a space, a full-width comma and a line break; the four ids must
    // come out separately and without blanks.
    fireEvent.change(ids, { target: { value: "1001, 1002，1003\n1004" } });
    // Queued only after the list has loaded and the dialog is open, since an earlier listing call
    // would have consumed a rejection. After two failures the default answer returns, so the third
    // grant succeeds.
    callAdmin
      .mockRejectedValueOnce(new Error("网关超时"))
      .mockRejectedValueOnce(new Error("网关超时"));

    const confirm = within(dialog).getByRole("button", { name: "确认发放" }) as HTMLButtonElement;
    // Waiting for the call alone isn't enough: the button is disabled while a grant runs, and a
    // click on it then would be lost.
    for (const attempt of [1, 2]) {
      fireEvent.click(confirm);
      await waitFor(() => expect(grantCalls()).toHaveLength(attempt));
      await waitFor(() => expect(confirm.disabled).toBe(false));
    }
    // A fired change event ignores readOnly, so this tries to push a different list of ids past
    // the lock. The third payload, compared below, must still hold the original four.
    fireEvent.change(ids, { target: { value: "1001\n9999" } });
    expect(ids.readOnly).toBe(true);
    expect(within(dialog).getByText("如需修改名单，请关闭后重新打开")).toBeTruthy();
    fireEvent.click(confirm);

    expect(await screen.findByText("已发放 4 人")).toBeTruthy();
    const [first, second, third] = grantCalls();
    expect(first).toMatchObject({
      templateId: "t-live",
      uids: ["1001", "1002", "1003", "1004"],
      perUser: 1,
      source: "admin",
    });
    // Full equality includes the batchId, so both retries repeat the first request's batch as well
    // as its ids and count.
    expect([second, third]).toEqual([first, first]);
    expect(screen.queryByRole("dialog")).toBeNull();

    fireEvent.click(within(live).getByRole("button", { name: "定向发券" }));
    const reopened = await screen.findByRole("dialog");
    // The finished batch's id must not appear in the new dialog; exact: false also finds it inside
    // a longer text.
    expect(within(reopened).queryByText(String(first?.batchId), { exact: false })).toBeNull();
  });

  // In the first case both fields are blank and the alert names the missing ids. In the second the
  // id is fine, but 1.5 is not a whole number.
  it.each([
    ["no ids", "", "", "请填写至少一个用户 ID"],
    ["a count that does not read", "1001", "1.5", `每人张数：${WHOLE_NUMBER_MALFORMED}`],
  ])("refuses a grant with %s before any call", async (_, idsText, perUserText, alert) => {
    render(<AdminCouponManagement />);
    const live = (await screen.findByText("满50减8")).closest("li") as HTMLElement;
    fireEvent.click(within(live).getByRole("button", { name: "定向发券" }));
    const dialog = await screen.findByRole("dialog");
    fireEvent.change(within(dialog).getByRole("textbox", { name: /用户 ID/ }), {
      target: { value: idsText },
    });
    fireEvent.change(within(dialog).getByRole("textbox", { name: "每人张数" }), {
      target: { value: perUserText },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认发放" }));

    expect((await within(dialog).findByRole("alert")).textContent).toBe(alert);
    expect(grantCalls()).toEqual([]);
  });

  // A thousands separator makes the amount unreadable: "1,000" is refused, not taken as 1 or as
  // 1000.
  it("refuses a template whose amount does not read before any call", async () => {
    render(<AdminCouponManagement />);
    fireEvent.click(await screen.findByRole("button", { name: "新建券模板" }));
    const dialog = await screen.findByRole("dialog");
    fireEvent.change(within(dialog).getByRole("textbox", { name: "面额（元）" }), {
      target: { value: "1,000" },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "创建模板" }));

    expect((await within(dialog).findByRole("alert")).textContent).toBe(
      `面额：${MONEY_TEXT_MALFORMED}`,
    );
    expect(callAdmin.mock.calls.filter(([, data]) => data?.action === "createTemplate")).toEqual(
      [],
    );
  });

  const liveRow = async () => (await screen.findByText("满50减8")).closest("li") as HTMLElement;

  // Each case first causes a page-level failure, then makes a dialog's own write fail. When the
  // listing fails there are no template rows, so that case opens its dialog from the toolbar; the
  // other needs a loaded row for both disabling and granting.
  it.each([
    {
      earlier: "the load failure",
      failing: "listTemplates",
      // Nothing to click here, because rendering the page already triggers the failing listing.
      before: async () => {},
      opener: async () => screen.getByRole("button", { name: "新建券模板" }),
      write: "createTemplate",
      confirm: "创建模板",
    },
    {
      earlier: "a disable failure",
      failing: "disableTemplate",
      before: async () =>
        fireEvent.click(within(await liveRow()).getByRole("button", { name: "停用" })),
      opener: async () => within(await liveRow()).getByRole("button", { name: "定向发券" }),
      write: "grantCoupons",
      confirm: "确认发放",
    },
  ])("opens a dialog without $earlier and keeps the dialog's failure in it", async (row) => {
    // Taken before the override is installed: the new implementation passes other actions on to
    // it, and would call itself endlessly if it looked the answer up afterwards.
    const answer = callAdmin.getMockImplementation();
    callAdmin.mockImplementation(async (name, data) => {
      if (data?.action === row.failing) throw new Error("先前失败");
      if (data?.action === row.write) throw new Error("本次失败");
      return answer?.(name, data);
    });
    render(<AdminCouponManagement />);
    await row.before();
    expect((await screen.findByRole("alert")).textContent).toBe("先前失败");

    fireEvent.click(await row.opener());
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).queryByRole("alert")).toBeNull();
    const ids = within(dialog).queryByRole("textbox", { name: /用户 ID/ });
    // Only the grant dialog has this field. It needs an id, or the check for missing ids would
    // stop the write before the mocked failure.
    if (ids) fireEvent.change(ids, { target: { value: "1001" } });
    fireEvent.click(within(dialog).getByRole("button", { name: row.confirm }));
    expect((await within(dialog).findByRole("alert")).textContent).toBe("本次失败");

    fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Exactly one alert is left, so closing the dialog removed its failure without clearing or
    // replacing the page's.
    expect(screen.getAllByRole("alert").map((alert) => alert.textContent)).toEqual(["先前失败"]);
  });

  // Nothing is typed, so the form's starting values pass the page's own checks and the refusal
  // comes from the mocked call.
  it("shows a refused template save inside the open editor", async () => {
    const answer = callAdmin.getMockImplementation();
    callAdmin.mockImplementation(async (name, data) => {
      if (data?.action === "createTemplate") throw new Error("面额需大于 0");
      return answer?.(name, data);
    });
    render(<AdminCouponManagement />);
    fireEvent.click(await screen.findByRole("button", { name: "新建券模板" }));
    const dialog = await screen.findByRole("dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "创建模板" }));

    expect((await within(dialog).findByRole("alert")).textContent).toBe("面额需大于 0");
  });
});
