import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ActivityHostApplication,
  listHostApplications,
  reviewHostApplication,
} from "@/modules/admin";
import { deferred } from "@/test/deferred";
import { RACE_ORDERS, racingLoads } from "@/test/racingLoads";
import { HostReviewPage } from "./HostReviewPage";

vi.mock("@/modules/admin", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/admin")>()),
  listHostApplications: vi.fn(),
  reviewHostApplication: vi.fn(),
}));
const list = vi.mocked(listHostApplications);
const review = vi.mocked(reviewHostApplication);

const application = (
  fields: Partial<ActivityHostApplication> & Pick<ActivityHostApplication, "id" | "title">,
): ActivityHostApplication => ({
  gameTag: "",
  expectedScale: 0,
  contact: "",
  applicantNickname: "",
  applicantKxid: "",
  description: "",
  status: "pending",
  reviewNote: "",
  ...fields,
});

const NOTE = "一二三四五六七八九十".repeat(3);
const PENDING = application({
  id: "a-1",
  title: "周末友谊赛",
  contact: "微信 kx",
  applicantKxid: "100",
});
const REJECTED = application({
  id: "a-2",
  title: "夜战",
  gameTag: "三角洲行动",
  expectedScale: 16,
  contact: "QQ 1",
  status: "rejected",
  reviewNote: NOTE,
});
const APPROVED = application({ id: "a-3", title: "春季杯", status: "approved" });

beforeEach(() => {
  list.mockReset();
  review.mockReset();
  list.mockImplementation(async (status) =>
    status === "pending" ? [PENDING] : [PENDING, REJECTED],
  );
  review.mockResolvedValue(undefined);
});

async function pendingRow() {
  render(<HostReviewPage />);
  return (await screen.findByText("周末友谊赛")).closest("tr") as HTMLElement;
}

const buttonsOf = (row: HTMLElement) =>
  ["通过", "驳回"].map((name) => within(row).getByRole("button", { name }));
const locked = (row: HTMLElement) =>
  buttonsOf(row).map((button) => button.hasAttribute("disabled"));

async function rejectWith(reason: string | null) {
  const row = await pendingRow();
  fireEvent.click(within(row).getByRole("button", { name: "驳回" }));
  const dialog = screen.getByRole("dialog");
  expect(within(dialog).getByText("驳回「周末友谊赛」的原因（必填，玩家可见）：")).toBeTruthy();
  if (reason === null) {
    fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
  } else {
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: reason } });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认" }));
  }
  return row;
}

describe("HostReviewPage list", () => {
  it("lists pending first, asks no status for 全部, and shows the rows' details", async () => {
    await pendingRow();
    fireEvent.click(screen.getByRole("button", { name: "全部" }));
    expect(await screen.findByText("三角洲行动 · 16 人 · QQ 1")).toBeTruthy();
    expect(list.mock.calls).toEqual([["pending"], [null]]);
    expect(screen.getByRole("button", { name: "全部" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("微信 kx")).toBeTruthy();
    expect(screen.getByText("— (100)")).toBeTruthy();
    expect(screen.getByTitle(NOTE).textContent).toBe(NOTE.slice(0, 18));
    expect(screen.getByText("共 2 条，第 1/1 页")).toBeTruthy();
  });

  it("shows each column, the status labels, and marks only the chosen filter", async () => {
    list.mockResolvedValue([
      { ...PENDING, description: "五排友谊赛" },
      { ...APPROVED, applicantNickname: "晨光" },
      REJECTED,
    ]);
    render(<HostReviewPage />);
    const row = (await screen.findByText("春季杯")).closest("tr") as HTMLElement;
    expect(screen.getAllByRole("columnheader").map((cell) => cell.textContent)).toEqual([
      "活动标题",
      "申请人",
      "活动说明",
      "状态",
      "操作",
    ]);
    expect(
      within(row)
        .getAllByRole("cell")
        .map((cell) => cell.textContent),
    ).toEqual(["春季杯", "晨光", "", "已通过", "—"]);
    expect(screen.getByText("五排友谊赛")).toBeTruthy();
    const badge = (label: string) =>
      screen
        .getByText(label, { selector: "tr *" })
        .closest("[data-variant]")
        ?.getAttribute("data-variant");
    expect([badge("待审核"), badge("已通过"), badge("已驳回")]).toEqual([
      "warning",
      "success",
      "error",
    ]);
    const filters = within(screen.getByRole("group", { name: "申请状态" })).getAllByRole("button");
    expect(
      filters.map((button) => [button.textContent, button.getAttribute("aria-pressed")]),
    ).toEqual([
      ["待审核", "true"],
      ["已通过", "false"],
      ["已驳回", "false"],
      ["全部", "false"],
    ]);
  });

  it("shows the loading rows while each filter's list runs", async () => {
    render(<HostReviewPage />);
    expect(screen.getByText("正在加载数据…")).toBeTruthy();
    await screen.findByText("周末友谊赛");
    expect(screen.queryByText("正在加载数据…")).toBeNull();
    const answer = deferred<ActivityHostApplication[]>();
    list.mockReturnValueOnce(answer.promise);
    fireEvent.click(screen.getByRole("button", { name: "已通过" }));
    expect(screen.getByText("正在加载数据…")).toBeTruthy();
    answer.resolve([APPROVED]);
    await screen.findByText("春季杯");
    expect(screen.queryByText("正在加载数据…")).toBeNull();
  });

  it.each([
    ["已通过", "approved"],
    ["已驳回", "rejected"],
  ])("asks for the %s applications when that filter is chosen", async (label, status) => {
    await pendingRow();
    fireEvent.click(screen.getByRole("button", { name: label }));
    await waitFor(() => expect(list.mock.calls).toEqual([["pending"], [status]]));
    expect(screen.getByRole("button", { name: label }).getAttribute("aria-pressed")).toBe("true");
  });

  it("after a failed load shows the empty table, not the previous filter's rows", async () => {
    await pendingRow();
    list.mockRejectedValueOnce(new Error("后台请求失败：超时"));
    fireEvent.click(screen.getByRole("button", { name: "已通过" }));
    expect(await screen.findByText("暂无申请")).toBeTruthy();
    expect(screen.queryByText("周末友谊赛")).toBeNull();
    expect(screen.queryByText("正在加载数据…")).toBeNull();
  });

  it.each(RACE_ORDERS)(
    "shows the chosen filter's rows when the earlier list %s",
    async (_, order, fails) => {
      const race = racingLoads<ActivityHostApplication[]>();
      list.mockReturnValueOnce(race.earlier).mockReturnValueOnce(race.later);
      render(<HostReviewPage />);
      fireEvent.click(screen.getByRole("button", { name: "已通过" }));
      await race.settle([order, fails], { earlier: [PENDING], later: [APPROVED] }, () =>
        expect(screen.getByText("正在加载数据…")).toBeTruthy(),
      );
      expect(screen.getByText("春季杯")).toBeTruthy();
      expect(screen.queryByText("周末友谊赛")).toBeNull();
      expect(screen.queryByText("正在加载数据…")).toBeNull();
    },
  );
});

describe("HostReviewPage decisions", () => {
  it("approves at once, locks the row while the call runs, then reloads the list", async () => {
    const answer = deferred();
    review.mockReturnValueOnce(answer.promise);
    const row = await pendingRow();
    fireEvent.click(within(row).getByRole("button", { name: "通过" }));
    expect(review.mock.calls).toEqual([["a-1", { decision: "approved" }]]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(locked(row)).toEqual([true, true]);
    expect(list).toHaveBeenCalledTimes(1);
    answer.resolve();
    await waitFor(() => expect(list.mock.calls).toEqual([["pending"], ["pending"]]));
  });

  it("sends a rejection with its reason trimmed", async () => {
    const row = await rejectWith("  信息不全 ");
    expect(review.mock.calls).toEqual([["a-1", { decision: "rejected", reviewNote: "信息不全" }]]);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(locked(row)).toEqual([false, false]);
  });

  it.each([
    ["cancelled", null],
    ["left blank", "   "],
  ])("sends nothing when the reason is %s", async (_, reason) => {
    await rejectWith(reason);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(review).not.toHaveBeenCalled();
  });

  it("unlocks the row after a failed decision and keeps the list as it was", async () => {
    const answer = deferred();
    review.mockReturnValueOnce(answer.promise);
    const row = await pendingRow();
    fireEvent.click(within(row).getByRole("button", { name: "通过" }));
    expect(locked(row)).toEqual([true, true]);
    answer.reject(new Error("后台请求失败：无权限"));
    await waitFor(() => expect(locked(row)).toEqual([false, false]));
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText("周末友谊赛")).toBeTruthy();
  });

  it("shows a status it does not know as it came, with no decision offered", async () => {
    list.mockResolvedValue([
      application({ id: "a-9", title: "挂起的申请", status: "unknown", unknownStatus: "on_hold" }),
    ]);
    render(<HostReviewPage />);
    const row = (await screen.findByText("挂起的申请")).closest("tr") as HTMLElement;
    expect(
      within(row).getByText("on_hold").closest("[data-variant]")?.getAttribute("data-variant"),
    ).toBe("neutral");
    expect(within(row).queryByRole("button", { name: "通过" })).toBeNull();
    expect(within(row).queryByRole("button", { name: "驳回" })).toBeNull();
  });
});
