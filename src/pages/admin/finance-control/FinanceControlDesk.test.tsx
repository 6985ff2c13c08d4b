/*
 * Tests the finance desk through its rendered page, with the admin function call replaced by a
 * mock. Each test starts from default answers chosen by `action`; a test that needs a delay or a
 * failure wraps that default and passes other actions on to it. The checks read the screen as well
 * as the payloads sent for one action.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { sentFor } from "@/test/adminModuleMock";
import { deferred } from "@/test/deferred";
import { typeIntoNumberField } from "@/test/numberField";
import { FinanceControlDesk } from "./FinanceControlDesk";

// Vitest lifts this call above the imports, so the desk gets the mock when it loads. The factory
// names only `callAdminFunction`; a further export used from this module would have to be added
// here.
vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

beforeEach(() => {
  // Drops the recorded calls along with the last test's implementation. Without it, counts such as
  // `toHaveLength(2)` would include calls from earlier tests.
  callAdmin.mockReset();
  // A GMV of 100 appears as ¥100.00, the text the tests wait for as the sign that the first load
  // is through. Actions not named here answer with an empty list.
  callAdmin.mockImplementation(async (_name, data) => {
    const action = (data as { action?: string }).action;
    if (action === "platformDailyReport") return { gmv: 100, orderCount: 2, dailySeries: [] };
    if (action === "listVersions")
      return { data: [{ _id: "v1", version: "v1", commissionRate: 0.125, status: "active" }] };
    return { data: [] };
  });
});

const sent = (action: string) => sentFor(callAdmin, action);

/**
 * Waits for the first report before it switches tabs, so the calls of the first load are not mixed
 * with those under test. Both mouse events are fired, which opens the tab whether its trigger acts
 * on the press or on the click. Finding the button proves that the tab's content is there.
 */
async function openTab(tabName: string, buttonName: string) {
  render(<FinanceControlDesk />);
  await screen.findByText("¥100.00");
  const tab = screen.getByRole("tab", { name: tabName });
  fireEvent.mouseDown(tab);
  fireEvent.click(tab);
  return screen.findByRole("button", { name: buttonName });
}
const openSplitRules = () => openTab("分账规则", "发布分账版本");
const openReconciliation = () => openTab("对账与批次", "立即对账");

describe("the finance control desk", () => {
  it("asks for the week first and for no dates once switched to today", async () => {
    render(<FinanceControlDesk />);
    await screen.findByText("¥100.00");
    fireEvent.click(screen.getByRole("button", { name: "今日" }));
    // The first report is the week asked for on mount, the second comes from the switch to today.
    await waitFor(() => expect(sent("platformDailyReport")).toHaveLength(2));
    const [week, today] = sent("platformDailyReport");
    expect(week).toMatchObject({ dateFrom: expect.any(String), dateTo: expect.any(String) });
    expect(today).toEqual({ action: "platformDailyReport" });
    expect(sent("listEntries")).toHaveLength(2);
  });

  it("holds the ledger as loading while a switched range loads", async () => {
    // Must be read before the override is set. Read afterwards it would return the override, which
    // would then call itself without end.
    const answer = callAdmin.getMockImplementation();
    const todayReport = deferred<unknown>();
    callAdmin.mockImplementation(async (name, data) => {
      const payload = data as { action?: string; dateFrom?: string };
      if (payload.action === "listEntries") return { data: [{ _id: "e1", note: "首笔" }] };
      // A request without `dateFrom` is the one for today. It stays open until the test resolves
      // it, while the week's report is answered at once.
      if (payload.action === "platformDailyReport" && !payload.dateFrom) return todayReport.promise;
      return answer?.(name, data);
    });
    render(<FinanceControlDesk />);
    await screen.findByText("¥100.00");
    const ledger = screen.getByRole("tab", { name: "账本流水" });
    fireEvent.mouseDown(ledger);
    fireEvent.click(ledger);
    expect(await screen.findByText("首笔")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "今日" }));
    // The entries request is answered at once with the same row, so the row can only be gone
    // because the ledger waits for the whole load, the open report included.
    await waitFor(() => expect(screen.queryByText("首笔")).toBeNull());
    todayReport.resolve({ gmv: 5, dailySeries: [] });
    expect(await screen.findByText("首笔")).toBeTruthy();
  });

  it.each([
    ["", "", { action: "createVersion", commissionRate: 0, note: "" }],
    [
      "12.5",
      " shop-1 ",
      { action: "createVersion", tenantId: "shop-1", commissionRate: 0.125, note: "" },
    ],
  ])("publishes the rate %j for tenant %j", async (rate, tenantId, payload) => {
    const publish = await openSplitRules();
    fireEvent.change(screen.getByRole("spinbutton", { name: "平台佣金率（%）" }), {
      target: { value: rate },
    });
    fireEvent.change(screen.getByRole("textbox", { name: "店铺 ID" }), {
      target: { value: tenantId },
    });
    fireEvent.click(publish);
    // This line comes from the default `listVersions` answer, so it reads 12.5% whatever rate was
    // typed. Its appearance shows that the publish went on to query the versions.
    expect(await screen.findByText("v1 · 12.5% · active")).toBeTruthy();
    // The typed percentage is sent as a fraction, 12.5 / 100 = 0.125, and an empty rate as 0. The
    // shop id loses its outer spaces, and an empty one leaves no `tenantId` value in the payload.
    expect(sent("createVersion")).toEqual([payload]);
  });

  // `readPercentText` gives null outside 0 to 100, and `publish` then returns before it touches
  // the busy marker or the banner.
  it.each(["100.5", "-1"])("sends nothing and shows nothing for the rate %s", async (rate) => {
    const publish = await openSplitRules();
    fireEvent.change(screen.getByRole("spinbutton", { name: "平台佣金率（%）" }), {
      target: { value: rate },
    });
    fireEvent.click(publish);
    // An absent call cannot be waited for, so a short pause gives a wrongly sent request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent("createVersion")).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    ["after a number", "12"],
    ["in an empty field", ""],
  ])(
    "sends nothing while the rate holds text the browser cannot read, typed %s",
    async (_case, before) => {
      const publish = await openSplitRules();
      const rate = screen.getByRole("spinbutton", { name: "平台佣金率（%）" }) as HTMLInputElement;
      fireEvent.change(rate, { target: { value: before } });
      // The rate has to become null here and not an empty text, because an empty text is a valid
      // entry that would publish a commission of 0.
      typeIntoNumberField(rate, "5-", false);
      fireEvent.click(publish);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(sent("createVersion")).toEqual([]);

      typeIntoNumberField(rate, "7", true);
      fireEvent.click(publish);
      // One payload in total, with 7 / 100 = 0.07, shows both that the field recovers and that the
      // earlier click sent nothing.
      await waitFor(() =>
        expect(sent("createVersion")).toEqual([
          { action: "createVersion", commissionRate: 0.07, note: "" },
        ]),
      );
    },
  );

  it("clears a failed reconciliation's banner when the page loads again", async () => {
    const answer = callAdmin.getMockImplementation();
    callAdmin.mockImplementation(async (name, data) => {
      if ((data as { action?: string }).action === "runReconciliation")
        throw new Error("对账服务不可用");
      return answer?.(name, data);
    });
    fireEvent.click(await openReconciliation());
    expect((await screen.findByRole("alert")).textContent).toContain("对账服务不可用");
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
  });

  it("reloads after a reconciliation under the range chosen while it ran", async () => {
    const answer = callAdmin.getMockImplementation();
    // Becomes the promise's `resolve` once the reconciliation call starts, which lets the test
    // hold that call open while it changes the range.
    let finish = () => {};
    callAdmin.mockImplementation(async (name, data) => {
      if ((data as { action?: string }).action === "runReconciliation") {
        await new Promise<void>((resolve) => (finish = resolve));
        return { ok: true };
      }
      return answer?.(name, data);
    });
    fireEvent.click(await openReconciliation());
    fireEvent.click(screen.getByRole("button", { name: "今日" }));
    await waitFor(() => expect(sent("platformDailyReport")).toHaveLength(2));
    finish();
    await waitFor(() => expect(sent("platformDailyReport")).toHaveLength(3));
    // The reconciliation began under the week, yet its reload must carry no dates. A reload
    // function kept from the moment of the click and bound to the old range would send `dateFrom`
    // and `dateTo` here.
    expect(sent("platformDailyReport")[2]).toEqual({ action: "platformDailyReport" });
  });
});
