import { render, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";

const business = vi.hoisted(() => ({
  loadBusinessDemands: vi.fn(),
  applyBusinessDemand: vi.fn(),
  createBusinessDemand: vi.fn(),
}));
vi.mock("@/modules/business", async (original) => ({
  ...(await original<typeof import("@/modules/business")>()),
  ...business,
}));
vi.mock("@/session/app", () => ({ useApp: () => ({ user: { kxid: "100200" } }) }));
vi.mock("@/kit/toasts", () => ({ toast: { success: vi.fn(), error: vi.fn() } }));

import DemandPage from "./DemandPage";

const demand = (_id: string, status: string) => ({
  _id,
  title: `需求${_id}`,
  description: "描述",
  gameTag: "综合",
  budget: 80,
  status,
  applicantCount: 0,
});

const buttonOf = (title: string) =>
  screen
    .getByRole("heading", { name: title })
    .closest("li")
    ?.querySelector("button") as HTMLButtonElement;

describe("DemandPage", () => {
  it("labels and enables the apply button by status and moves the one applying marker", async () => {
    business.loadBusinessDemands.mockResolvedValue([
      demand("a", "open"),
      demand("b", "open"),
      demand("c", "in_progress"),
      demand("d", "closed"),
      demand("e", "paused"),
    ]);
    const first = deferred<string>();
    const second = deferred<string>();
    business.applyBusinessDemand
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    render(<DemandPage />);
    await screen.findByRole("heading", { name: "需求a" });

    expect(
      ["需求a", "需求c", "需求d", "需求e"].map((title) => [
        buttonOf(title).textContent,
        buttonOf(title).disabled,
      ]),
    ).toEqual([
      ["立即应征", false],
      ["进行中", true],
      ["已完成", true],
      ["已完成", true],
    ]);
    expect(screen.getAllByText("已关闭")).toHaveLength(1);
    expect(screen.getAllByText("开放")).toHaveLength(3);

    await userEvent.click(buttonOf("需求a"));
    expect([buttonOf("需求a").textContent, buttonOf("需求a").disabled]).toEqual([
      "应征中...",
      true,
    ]);
    await userEvent.click(buttonOf("需求b"));
    expect([buttonOf("需求a").textContent, buttonOf("需求a").disabled]).toEqual([
      "立即应征",
      false,
    ]);
    expect(buttonOf("需求b").textContent).toBe("应征中...");

    first.resolve("app-1");
    await waitFor(() => expect(buttonOf("需求b").textContent).toBe("立即应征"));
    expect(business.applyBusinessDemand.mock.calls).toEqual([["a"], ["b"]]);
  });

  it("opens one dialog from both buttons and discards what was typed on closing", async () => {
    business.loadBusinessDemands.mockResolvedValue([]);
    render(<DemandPage />);
    await screen.findByText("暂无需求");
    const [header, empty] = screen.getAllByRole("button", { name: "发布需求" });

    await userEvent.click(empty);
    const dialog = await screen.findByRole("dialog", { name: "发布需求" });
    await userEvent.type(screen.getByLabelText("需求标题"), "周末陪练");
    await userEvent.clear(screen.getByLabelText("预算 (元)"));
    expect((screen.getByLabelText("预算 (元)") as HTMLInputElement).value).toBe("");
    await userEvent.click(screen.getByRole("button", { name: "发布" }));
    expect(dialog.textContent).toContain("请输入需求描述");
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));

    await userEvent.click(header);
    expect((screen.getByLabelText("需求标题") as HTMLInputElement).value).toBe("");
    expect((screen.getByLabelText("预算 (元)") as HTMLInputElement).value).toBe("50");
    expect(business.createBusinessDemand).not.toHaveBeenCalled();
  });
});
