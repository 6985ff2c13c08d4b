/*
 * Drives the Delta Force record page through its text field and Enter key, with the admin call
 * replaced by a mock. The cases cover blank input, replies arriving out of order, and a refusal
 * followed by an empty result. The mock is reset before each case, so each one sets its own
 * replies.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import DeltaForceRecords from "./DeltaForceRecords";

vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

const field = () => screen.getByRole("textbox", { name: "输入用户 UID 查询三角洲战绩" });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const enter = () => fireEvent.keyDown(field(), { key: "Enter" });

beforeEach(() => {
  callAdmin.mockReset();
});

describe("DeltaForceRecords", () => {
  it("sends nothing for a field of blanks", () => {
    render(<DeltaForceRecords />);
    type("   ");
    enter();

    // Enter does not pass through the button, so the disabled state and the absent call are
    // checked separately.
    expect(screen.getByRole("button", { name: "查询" })).toHaveProperty("disabled", true);
    expect(callAdmin).not.toHaveBeenCalled();
  });

  it("shows the newer query's reply when an older one arrives after it", async () => {
    const replies: ((value: unknown) => void)[] = [];
    // Every call stays pending until its stored resolver runs, so replies[0] belongs to 100100 and
    // replies[1] to 100200.
    callAdmin.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    render(<DeltaForceRecords />);

    type(" 100100 ");
    enter();
    type("100200");
    enter();
    replies[1]({ ok: true, list: [{ matchId: "new", result: "win", duration: 754 }] });
    await screen.findByText("共 1 条战绩 · 实时拉取");
    // If this late reply were applied, the count would change from one row to two and be marked as
    // cached.
    replies[0]({ ok: true, cached: true, list: [{ matchId: "a" }, { matchId: "b" }] });

    await waitFor(() => expect(screen.queryByText("查询中…")).toBeNull());
    expect(screen.getByText("共 1 条战绩 · 实时拉取")).toBeTruthy();
    // The duration 754 is 12 × 60 + 34, hence 12:34.
    expect(screen.getByText("12:34")).toBeTruthy();
    expect(callAdmin.mock.calls.map(([, data]) => data)).toEqual([
      { uid: "100100" },
      { uid: "100200" },
    ]);
  });

  it("shows a refusal carried in the reply, and the hint again after an empty result", async () => {
    callAdmin.mockResolvedValueOnce({ ok: false }).mockResolvedValueOnce({ ok: true, data: [] });
    render(<DeltaForceRecords />);
    type("100100");

    enter();
    expect((await screen.findByRole("alert")).textContent).toBe("战绩查询失败");
    enter();

    await screen.findByText("输入 UID 后点击查询");
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
