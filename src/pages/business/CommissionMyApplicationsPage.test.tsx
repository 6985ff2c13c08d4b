import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toCommissionApplication } from "@/modules/commission/commissionRecords";
import { currentAddress, renderRoute } from "../rental/routeTestHarness";

const commission = vi.hoisted(() => ({
  listMyCommissionApplications: vi.fn(),
  withdrawCommissionApplication: vi.fn(),
}));
const viewer = vi.hoisted(() => ({ user: { kxid: "100100" } as object | null }));
vi.mock("@/modules/commission", async (original) => ({
  ...(await original<typeof import("@/modules/commission")>()),
  ...commission,
}));
vi.mock("@/modules/auth", () => ({ getRuntimeAuthUser: () => viewer.user }));
vi.mock("@/kit/errors", () => ({ reportClientError: vi.fn() }));

import CommissionMyApplicationsPage from "./CommissionMyApplicationsPage";

const row = (id: string, status: string, order?: object) =>
  toCommissionApplication({
    id,
    orderId: `order-${id}-abcdef`,
    bidPriceCents: 8850,
    status,
    createdAt: "2026-01-01T00:00:00.000Z",
    ...(order ? { order } : {}),
  });

async function openPage() {
  await renderRoute("/commission/my", "/commission/my", <CommissionMyApplicationsPage />);
}

beforeEach(() => {
  viewer.user = { kxid: "100100" };
});
afterEach(() => vi.clearAllMocks());

describe("my commission applications", () => {
  it("asks for sign-in without a call", async () => {
    viewer.user = null;
    await openPage();
    expect(screen.getByText("请先登录")).toBeTruthy();
    expect(commission.listMyCommissionApplications).not.toHaveBeenCalled();
  });

  it("titles a row without a summary by its order id and offers 撤回 on pending rows only", async () => {
    commission.listMyCommissionApplications.mockResolvedValue({
      applications: [
        row("p", "pending"),
        ...["accepted", "rejected", "withdrawn"].map((status) =>
          row(status, status, { title: `单-${status}`, status: "open" }),
        ),
      ],
      total: 4,
    });
    await openPage();
    expect(screen.getByText("商单 order-p-")).toBeTruthy();
    expect(screen.getAllByText("商单状态：", { exact: false })).toHaveLength(3);
    expect(screen.getAllByRole("button", { name: "撤回" })).toHaveLength(1);
  });

  it("withdraws without opening the order, then loads the same page again; the row opens it", async () => {
    commission.listMyCommissionApplications.mockResolvedValue({
      applications: [row("a/1", "pending")],
      total: 1,
    });
    commission.withdrawCommissionApplication.mockResolvedValue(undefined);
    await openPage();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "撤回" })));
    expect(commission.withdrawCommissionApplication).toHaveBeenCalledWith(viewer.user, "a/1");
    expect(currentAddress.value).toBe("/commission/my");
    expect(commission.listMyCommissionApplications).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole("button", { name: /商单 order-a/ }));
    expect(currentAddress.value).toBe("/commission/order-a%2F1-abcdef");
  });

  it.each([
    [40, "1 / 2"],
    [41, "1 / 3"],
  ])("pages a total of %i as %s", async (total, text) => {
    commission.listMyCommissionApplications.mockResolvedValue({
      applications: [row("p", "pending")],
      total,
    });
    await openPage();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
