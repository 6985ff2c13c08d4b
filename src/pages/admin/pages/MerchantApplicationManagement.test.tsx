/*
 * Renders the merchant application screen against a mocked callAdminFunction and checks both what
 * staff see and what is sent. A default mock answers list requests and lets other actions succeed;
 * cases that need a failure or a fixed timing override it for themselves. The calls it records are
 * read back by action, so list loads and reviews can be counted apart. Two cases hold answers in
 * deferred promises, which lets them decide the order in which replies reach the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { applicationTypeLook } from "@/pages/admin/merchant-applications";
import { deferred } from "@/test/deferred";
import MerchantApplicationManagement from "./MerchantApplicationManagement";

// Vitest hoists this call above the imports, so the page is loaded with the mock already in place.
vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

/**
 * The other records spread this one and so share its owner, contact and uid, which is why the same
 * people text is expected on all four cards.
 */
const PENDING = {
  id: "ta-1",
  name: "晨光道具铺",
  type: "shop",
  status: "pending",
  description: "主营道具",
  ownerRealName: "周晨光",
  contact: "138",
  uid: "100300",
};
/**
 * The tenantId is what adds "已开户 shop-9" to the end of this card's detail line.
 */
const APPROVED = {
  ...PENDING,
  id: "ta-2",
  name: "星火小铺",
  status: "approved",
  tenantId: "shop-9",
};
/**
 * An unlisted type and a status other than pending: the card must still show, with the type as it
 * came and no buttons.
 */
const ODD = { ...PENDING, id: "ta-3", name: "奇怪的店", type: "bar", status: "frozen" };
const REJECTED = {
  ...PENDING,
  id: "ta-5",
  name: "雨夜工作室",
  status: "rejected",
  reviewReason: "资料不全",
};
// Entries the list passes over: no record, and a record without an id.
const UNREADABLE = [null, { name: "无编号的店", status: "pending" }];

/**
 * Returns only the data argument of the matching calls, in call order, so index 1 is the second
 * call made with that action.
 */
const calls = (action: string) =>
  callAdmin.mock.calls.filter(([, data]) => data?.action === action).map(([, data]) => data);

beforeEach(() => {
  // The reset drops recorded calls and any implementation a former case left, so the default has
  // to be set again after it.
  callAdmin.mockReset();
  // A request with a status gets the one pending record; one without gets all four records plus
  // the two unreadable entries.
  callAdmin.mockImplementation(async (_name, data) =>
    data?.action === "listTenantApplications"
      ? {
          applications: data.status ? [PENDING] : [PENDING, APPROVED, ODD, REJECTED, ...UNREADABLE],
        }
      : { ok: true },
  );
});

describe("MerchantApplicationManagement", () => {
  it("lists every status without sending one, with buttons only on pending cards", async () => {
    const people = "负责人 周晨光 · 联系方式 138 · 申请人 100300";
    render(<MerchantApplicationManagement />);
    await screen.findByText("晨光道具铺");
    // Checked before the filter is touched, so the single recorded load is the one the page makes
    // by itself, with "pending" as its starting filter.
    expect(calls("listTenantApplications")).toEqual([
      { action: "listTenantApplications", status: "pending" },
    ]);

    fireEvent.change(screen.getByRole("combobox", { name: "申请状态" }), {
      target: { value: "" },
    });

    const detailLines = () =>
      [...document.querySelectorAll(".kx-review-card__detail")].map((line) => line.textContent);
    // Waits for the approved card because it comes only with the second answer. The pending card
    // is in both lists, so waiting for it could end too early.
    await waitFor(() => expect(detailLines()).toContain(`${people} · 已开户 shop-9`));
    // toEqual treats a key set to undefined like a missing one, so this rules out an empty string
    // as the status.
    expect(calls("listTenantApplications")[1]).toEqual({ action: "listTenantApplications" });
    // Two matches are the approve and reject buttons of one pending card. The refresh button's
    // label has no 的 before 入驻申请, so the pattern passes it over.
    expect(screen.getAllByRole("button", { name: /的入驻申请$/ })).toHaveLength(2);
    expect(screen.getByText("bar")).toBeTruthy();
    expect(screen.queryByText("无编号的店")).toBeNull();
    // Six entries came back and four lines remain, in the order they were sent.
    expect(detailLines()).toEqual([
      people,
      `${people} · 已开户 shop-9`,
      people,
      `${people} · 驳回理由：资料不全`,
    ]);
  });

  it("approves at once and rejects only with a reason that is more than blanks", async () => {
    render(<MerchantApplicationManagement />);
    fireEvent.click(await screen.findByRole("button", { name: "批准开户 晨光道具铺 的入驻申请" }));
    await waitFor(() =>
      expect(calls("reviewTenantApplication")).toEqual([
        { action: "reviewTenantApplication", applicationId: "ta-1", decision: "approve" },
      ]),
    );

    // The row's buttons wait for the approval's answer before they take another decision.
    const reject = () => screen.getByRole("button", { name: "驳回 晨光道具铺 的入驻申请" });
    // The mock goes on listing ta-1 as pending after its approval, so the same card can be
    // rejected next. The button is looked up again on each retry, in case the reload has rendered
    // a new one.
    await waitFor(() => expect(reject()).toHaveProperty("disabled", false));
    fireEvent.click(reject());
    const dialog = await screen.findByRole("dialog", { name: "驳回入驻申请" });
    const confirm = within(dialog).getByRole("button", { name: "确认驳回" });
    // Three spaces are text to the field but leave nothing once trimmed, so the confirm button
    // must stay disabled.
    fireEvent.change(within(dialog).getByRole("textbox", { name: "驳回理由" }), {
      target: { value: "   " },
    });
    expect((confirm as HTMLButtonElement).disabled).toBe(true);

    fireEvent.change(within(dialog).getByRole("textbox", { name: "驳回理由" }), {
      target: { value: "  资料不全  " },
    });
    fireEvent.click(confirm);

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Index 0 is the earlier approval. The reason was typed with two blanks on either side and
    // must be sent without them.
    expect(calls("reviewTenantApplication")[1]).toEqual({
      action: "reviewTenantApplication",
      applicationId: "ta-1",
      decision: "reject",
      reviewReason: "资料不全",
    });
  });

  it("holds each row while its own review runs, so a second decision waits", async () => {
    const SECOND = { ...PENDING, id: "ta-4", name: "夜航俱乐部", type: "club" };
    const first = deferred<unknown>();
    // Only the review of ta-1 hangs; the one of ta-4 is answered at once, so the two rows end at
    // different times.
    callAdmin.mockImplementation(async (_name, data) => {
      if (data?.action === "listTenantApplications") return { applications: [PENDING, SECOND] };
      return data?.applicationId === "ta-1" ? first.promise : { ok: true };
    });
    render(<MerchantApplicationManagement />);
    const approve = (name: string) =>
      screen.getByRole("button", { name: `批准开户 ${name} 的入驻申请` }) as HTMLButtonElement;
    await screen.findByText("夜航俱乐部");

    fireEvent.click(approve("晨光道具铺"));
    fireEvent.click(approve("夜航俱乐部"));
    // The first load came with the page, and the second can only follow ta-4's review, since
    // ta-1's promise is still open.
    await waitFor(() => expect(calls("listTenantApplications")).toHaveLength(2));

    // The other row's review has ended and reloaded; the first one's call still runs.
    expect(approve("晨光道具铺").disabled).toBe(true);
    expect(
      (screen.getByRole("button", { name: "驳回 晨光道具铺 的入驻申请" }) as HTMLButtonElement)
        .disabled,
    ).toBe(true);
    expect(approve("夜航俱乐部").disabled).toBe(false);
    // A click on a disabled button does not reach its React handler, so the recorded reviews stay
    // at one for each row.
    fireEvent.click(approve("晨光道具铺"));
    expect(calls("reviewTenantApplication").map((data) => data?.applicationId)).toEqual([
      "ta-1",
      "ta-4",
    ]);

    first.resolve({ ok: true });
    await waitFor(() => expect(approve("晨光道具铺").disabled).toBe(false));
  });

  it("names a listed type in blue and shows any other as it came, in grey", () => {
    expect(applicationTypeLook("club")).toEqual({ label: "陪玩俱乐部", tone: "blue" });
    expect(applicationTypeLook("bar")).toEqual({ label: "bar", tone: "grey" });
    // Plain objects inherit a "constructor" property, so a lookup that did not check for own keys
    // would find a function here instead of treating the type as unlisted.
    expect(applicationTypeLook("constructor")).toEqual({ label: "constructor", tone: "grey" });
  });

  // The first column is the error's message, the second the text expected on screen: a message is
  // shown as it is, an empty one gives way to the fallback sentence.
  it.each([
    ["网络异常", "网络异常"],
    ["", "加载入驻申请失败"],
  ])(
    "empties the list when a load fails with %j, until a reload brings it",
    async (words, text) => {
      render(<MerchantApplicationManagement />);
      await screen.findByText("晨光道具铺");
      // Queued after the first load has been answered, so just the next call fails and the second
      // refresh gets the default answer again.
      callAdmin.mockRejectedValueOnce(new Error(words));

      fireEvent.click(screen.getByRole("button", { name: "刷新入驻申请" }));

      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText("暂无申请")).toBeTruthy();
      expect(screen.getByText("共 0 条申请")).toBeTruthy();
      fireEvent.click(screen.getByRole("button", { name: "刷新入驻申请" }));
      expect(await screen.findByText("晨光道具铺")).toBeTruthy();
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );

  it("says so when a review fails", async () => {
    callAdmin.mockImplementation(async (_name, data) => {
      if (data?.action === "listTenantApplications") return { applications: [PENDING] };
      // The empty message makes the page fall back on its own sentence for reviews, which differs
      // from the one for loads.
      throw new Error("");
    });
    render(<MerchantApplicationManagement />);
    fireEvent.click(await screen.findByRole("button", { name: "批准开户 晨光道具铺 的入驻申请" }));
    expect(await screen.findByText("审核操作失败")).toBeTruthy();
  });

  it("shows only the list of the filter chosen last, loading until it answers", async () => {
    // One open answer for each filter value; a request without a status is looked up under the
    // empty string.
    const lists = new Map(
      ["pending", "", "approved"].map((status) => [status, deferred<unknown>()]),
    );
    callAdmin.mockImplementation(
      (_name, data) => lists.get(String(data?.status ?? ""))?.promise ?? Promise.resolve({}),
    );
    render(<MerchantApplicationManagement />);
    const filter = screen.getByRole("combobox", { name: "申请状态" });
    // Both changes happen while the "pending" request is still open, so three requests wait at
    // once.
    fireEvent.change(filter, { target: { value: "" } });
    fireEvent.change(filter, { target: { value: "approved" } });

    // The answer to a filter already left arrives first; it must neither show its card nor end the
    // loading note.
    lists.get("")?.resolve({ applications: [ODD] });
    await waitFor(() => expect(calls("listTenantApplications")).toHaveLength(3));
    expect(screen.getByText("加载中…")).toBeTruthy();
    lists.get("approved")?.resolve({ applications: [APPROVED] });
    expect(await screen.findByText("星火小铺")).toBeTruthy();
    lists.get("pending")?.resolve({ applications: [PENDING] });
    // Lets the late "pending" answer run through React before the checks below. Without it they
    // could pass merely because nothing had been handled yet.
    await act(async () => {});
    expect(screen.queryByText("晨光道具铺")).toBeNull();
    expect(screen.queryByText("奇怪的店")).toBeNull();
    expect(screen.getByText("共 1 条申请")).toBeTruthy();
  });
});
