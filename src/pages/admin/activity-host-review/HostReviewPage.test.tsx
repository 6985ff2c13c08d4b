import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { HostReviewPage } from "./HostReviewPage";

vi.mock("@/modules/admin/adminCaller", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

const NOTE = "一二三四五六七八九十".repeat(3);
const APPLICATIONS = [
  { id: "a-1", title: "周末友谊赛", contact: "微信 kx", status: "pending", applicantKxid: "100" },
  {
    id: "a-2",
    title: "夜战",
    gameTag: "三角洲行动",
    expectedScale: 16,
    contact: "QQ 1",
    status: "rejected",
    reviewNote: NOTE,
  },
];

beforeEach(() => {
  callAdmin.mockReset();
  callAdmin.mockImplementation(async (_name, data) =>
    (data as { action: string }).action === "listHostApplications"
      ? { data: APPLICATIONS }
      : { ok: true },
  );
});

const sent = (action: string) =>
  callAdmin.mock.calls
    .map(([, data]) => data as Record<string, unknown>)
    .filter((data) => data.action === action);

async function openReject() {
  render(<HostReviewPage />);
  const row = (await screen.findByText("周末友谊赛")).closest("tr") as HTMLElement;
  fireEvent.click(within(row).getByRole("button", { name: "驳回" }));
  return screen.getByRole("dialog");
}

describe("HostReviewPage", () => {
  it("lists pending first, sends no status for 全部, and shows the rows' details", async () => {
    render(<HostReviewPage />);
    await screen.findByText("周末友谊赛");
    fireEvent.click(screen.getByRole("button", { name: "全部" }));
    await waitFor(() => expect(sent("listHostApplications")).toHaveLength(2));
    expect(sent("listHostApplications")).toEqual([
      { action: "listHostApplications", status: "pending" },
      { action: "listHostApplications" },
    ]);
    // The rows of the second list arrive after its request went out.
    expect((await screen.findByText("微信 kx")).textContent).toBe("微信 kx");
    expect(screen.getByText("三角洲行动 · 16 人 · QQ 1")).toBeTruthy();
    const note = screen.getByTitle(NOTE);
    expect(note.textContent).toBe(NOTE.slice(0, 18));
  });

  it.each([
    ["cancelled", null],
    ["left blank", "   "],
  ])("sends nothing when the reason is %s", async (_, reason) => {
    const dialog = await openReject();
    expect(within(dialog).getByText("驳回「周末友谊赛」的原因（必填，玩家可见）：")).toBeTruthy();
    if (reason === null) {
      fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    } else {
      fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: reason } });
      fireEvent.click(within(dialog).getByRole("button", { name: "确认" }));
    }
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(sent("reviewHostApplication")).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("sends the reason trimmed and locks the row until the decision ends", async () => {
    let finish: (value: unknown) => void = () => {};
    const dialog = await openReject();
    callAdmin.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "  信息不全 " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认" }));
    const row = screen.getByText("周末友谊赛").closest("tr") as HTMLElement;
    await waitFor(() =>
      expect(within(row).getByRole("button", { name: "通过" }).hasAttribute("disabled")).toBe(true),
    );
    expect(sent("reviewHostApplication")).toEqual([
      {
        action: "reviewHostApplication",
        applicationId: "a-1",
        decision: "rejected",
        reviewNote: "信息不全",
      },
    ]);
    finish({ ok: true });
    await waitFor(() => expect(sent("listHostApplications")).toHaveLength(2));
  });

  it("shows a status it does not know as it came, with no decision offered", async () => {
    callAdmin.mockResolvedValue({ data: [{ id: "a-9", title: "挂起的申请", status: "on_hold" }] });
    render(<HostReviewPage />);
    const row = (await screen.findByText("挂起的申请")).closest("tr") as HTMLElement;
    expect(within(row).getByText("on_hold")).toBeTruthy();
    expect(within(row).queryByRole("button", { name: "通过" })).toBeNull();
    expect(within(row).queryByRole("button", { name: "驳回" })).toBeNull();
  });
});
