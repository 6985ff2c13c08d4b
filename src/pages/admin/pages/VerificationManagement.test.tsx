/*
 * Checks the real-name record page with the admin call mocked to answer by requested status. One
 * test switches the status filter, and the other makes a reload fail after a good first load.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import VerificationManagement from "./VerificationManagement";

vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

/**
 * Names by status; "rejected" has no entry, so the mock answers that status with an empty list.
 */
const NAMES: Record<string, string> = { verified: "张三", pending: "李四" };

beforeEach(() => {
  callAdmin.mockReset();
  callAdmin.mockImplementation(async (name, data) => {
    const { action, status } = data as { action?: string; status?: string };
    // Calls other than the list request get an empty result, so only the expected function and
    // action can produce a name on screen.
    if (name !== "verificationManage" || action !== "listRequests") return { data: [] };
    const realName = NAMES[String(status)];
    return { data: realName ? [{ requestId: `r-${status}`, realName, uid: "100001" }] : [] };
  });
});

describe("VerificationManagement", () => {
  it("opens on the passed checks and lists the status chosen", async () => {
    render(<VerificationManagement />);
    expect(await screen.findByText("张三")).toBeTruthy();
    fireEvent.change(screen.getByRole("combobox", { name: "实名状态" }), {
      target: { value: "pending" },
    });
    expect(await screen.findByText("李四")).toBeTruthy();
    expect(screen.queryByText("张三")).toBeNull();
  });

  it("keeps the rows of a failed reload and says the list failed", async () => {
    render(<VerificationManagement />);
    expect(await screen.findByText("张三")).toBeTruthy();
    // Fails only the next call. The error's message is empty, so the page has to fall back on its
    // own wording.
    callAdmin.mockRejectedValueOnce(new Error(""));
    fireEvent.click(screen.getByRole("button", { name: "刷新实名审核队列" }));
    expect((await screen.findByRole("alert")).textContent).toBe("实名审核队列加载失败");
    expect(screen.getByText("张三")).toBeTruthy();
  });
});
