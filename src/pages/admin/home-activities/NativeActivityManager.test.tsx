/*
 * Renders the manager over a faked admin call and checks, for each kind of status, the label shown
 * and which steps the row offers.
 */
import { render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { NativeActivityManager } from "./NativeActivityManager";

// Only the calling function is replaced, so the rest of the admin module still turns the answer
// into activities and labels.
vi.mock("@/modules/admin/adminCaller", () => ({ callAdminFunction: vi.fn() }));

/**
 * The third entry has no status on purpose: the table below expects it to behave as a draft.
 */
const ACTIVITIES = [
  { id: "a1", title: "草稿活动", status: "draft" },
  { id: "a2", title: "归档活动", status: "archived" },
  { id: "a3", title: "旧活动" },
  { id: "a4", title: "取消活动", status: "cancelled" },
  { id: "a5", title: "报名中活动", status: "published" },
];

describe("the native activity list", () => {
  // A status the labels do not know, such as archived, is expected to show as it stands and to
  // offer no steps.
  it.each([
    ["草稿活动", "草稿", ["编辑", "发布"]],
    ["旧活动", "草稿", ["编辑", "发布"]],
    ["归档活动", "archived", []],
    ["取消活动", "已取消", []],
    ["报名中活动", "已发布", ["编辑", "关闭报名"]],
  ])("shows %s as %s with the steps %j", async (title, label, steps) => {
    vi.mocked(callAdminFunction).mockResolvedValue({ data: ACTIVITIES });
    render(
      <MemoryRouter>
        <NativeActivityManager />
      </MemoryRouter>,
    );
    const item = await screen.findByRole("listitem", { name: title });
    expect(within(item).getByText(label)).toBeTruthy();
    // Every row also has a button for its sign-ups; the filter leaves it out, so a row without
    // steps compares as an empty list.
    const offered = within(item)
      .getAllByRole("button")
      .map((button) => button.textContent)
      .filter((text) => ["编辑", "发布", "关闭报名"].includes(text ?? ""));
    expect(offered).toEqual(steps);
  });
});
