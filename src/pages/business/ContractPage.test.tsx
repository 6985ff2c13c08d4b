import { render, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";

const business = vi.hoisted(() => ({
  loadBusinessContracts: vi.fn(),
  updateBusinessContractStatus: vi.fn(),
  deleteBusinessContract: vi.fn(),
}));
vi.mock("@/modules/business", async (original) => ({
  ...(await original<typeof import("@/modules/business")>()),
  ...business,
}));
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("@/kit/toasts", () => ({ toast: toasts }));

import { COMPANION_SUPPORT_PATH } from "@/modules/workspace";
import ContractPage from "./ContractPage";

const contract = (_id: string, status: string, dates: Record<string, string> = {}) => ({
  _id,
  title: `合同${_id}`,
  talentId: "talent-200300",
  amount: 240,
  status,
  ...dates,
});

const cardOf = (title: string) =>
  screen.getByRole("heading", { name: title }).closest("li") as HTMLElement;

beforeEach(() => {
  vi.clearAllMocks();
});

describe("ContractPage", () => {
  it("shows an unknown status as its own text, the short ids and an undated period", async () => {
    business.loadBusinessContracts.mockResolvedValue([
      contract("contract-archived-01", "archived", { startDate: "2027-01-02" }),
      {
        ...contract("c2", "active", { startDate: "2027-01-02", endDate: "2027-01-31" }),
        talentId: "t9",
      },
    ]);
    render(
      <MemoryRouter>
        <ContractPage />
      </MemoryRouter>,
    );
    await screen.findByRole("heading", { name: "合同contract-archived-01" });
    const archived = within(cardOf("合同contract-archived-01"));
    expect(archived.getByText("archived")).toBeTruthy();
    expect(archived.getByText("合同号: hived-01")).toBeTruthy();
    expect(archived.getByText("达人: 200300")).toBeTruthy();
    expect(archived.getByText("日期待定")).toBeTruthy();
    expect(archived.queryByRole("button")).toBeNull();

    const active = within(cardOf("合同c2"));
    expect(active.getByText("达人: t9")).toBeTruthy();
    expect(active.getByText("2027-01-02 ~ 2027-01-31")).toBeTruthy();
    expect(active.getByRole("button", { name: "完成合同" })).toBeTruthy();
  });

  it("sends the appeal of a disputed contract to the support centre without a call", async () => {
    business.loadBusinessContracts.mockResolvedValue([contract("c4", "disputed")]);
    render(
      <MemoryRouter initialEntries={["/business/contract"]}>
        <Routes>
          <Route path="/business/contract" element={<ContractPage />} />
          <Route path={COMPANION_SUPPORT_PATH} element={<p>support centre</p>} />
        </Routes>
      </MemoryRouter>,
    );
    await screen.findByRole("heading", { name: "合同c4" });
    expect(within(cardOf("合同c4")).getByText("争议中")).toBeTruthy();
    await userEvent.click(within(cardOf("合同c4")).getByRole("button", { name: "申诉" }));
    expect(await screen.findByText("support centre")).toBeTruthy();
    expect(business.updateBusinessContractStatus).not.toHaveBeenCalled();
  });

  it("reloads only after a success and leaves a failed confirmation ready to try again", async () => {
    business.loadBusinessContracts.mockResolvedValue([
      contract("c1", "pending_sign"),
      contract("c3", "draft"),
    ]);
    business.updateBusinessContractStatus.mockRejectedValueOnce(new Error(""));
    business.deleteBusinessContract.mockResolvedValueOnce(undefined);
    render(
      <MemoryRouter>
        <ContractPage />
      </MemoryRouter>,
    );
    await screen.findByRole("heading", { name: "合同c1" });

    await userEvent.click(within(cardOf("合同c1")).getByRole("button", { name: "确认合同" }));
    expect(business.updateBusinessContractStatus).toHaveBeenCalledWith("c1", "active");
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith("操作失败"));
    expect(
      within(cardOf("合同c1")).getByRole("button", { name: "确认合同" }).hasAttribute("disabled"),
    ).toBe(false);
    expect(business.loadBusinessContracts).toHaveBeenCalledTimes(1);

    await userEvent.click(within(cardOf("合同c3")).getByRole("button", { name: "删除草稿" }));
    expect(business.deleteBusinessContract).toHaveBeenCalledWith("c3");
    await waitFor(() => expect(toasts.success).toHaveBeenCalledWith("合同已删除"));
    await waitFor(() => expect(business.loadBusinessContracts).toHaveBeenCalledTimes(2));
  });
});
