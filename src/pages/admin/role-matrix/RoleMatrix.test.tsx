/*
 * Drives the whole role matrix page with its backend calls mocked, and checks both what is shown
 * and which actions are sent. Replies are chosen by the `action` field of the call, so the real
 * hooks and record readers run between the mock and the screen. The cases cover a viewer without
 * "*", a saved override and a refused assignment.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { adminQuery, callAdminFunction } from "@/modules/admin";
import { AdminCapabilityContext } from "@/session/admin-capabilities";
import RoleMatrix from "../pages/RoleMatrix";

// Vitest lifts this call above the imports, so the page already gets the mocked functions when it
// loads.
vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn(), adminQuery: { list: vi.fn() } }));
const callAdmin = vi.mocked(callAdminFunction);
const listDocuments = vi.mocked(adminQuery.list);

/**
 * "legacy.flag" is left out of the vocabulary below on purpose: it has no checkbox, and the save
 * test checks that it survives.
 */
const ROLES = [
  { key: "super_admin", label: "超级管理员", capabilities: ["*"] },
  { key: "platform_content", label: "内容治理", capabilities: ["content.read", "legacy.flag"] },
];

const REPLIES: Record<string, unknown> = {
  listRoles: { ok: true, data: ROLES },
  listAssignments: {
    ok: true,
    data: [{ uid: "900300", nickname: "林澈", platformRole: "platform_content", status: "active" }],
  },
  listRoleOverrides: {
    ok: true,
    data: [{ platformRole: "platform_content", capabilities: ["content.read"] }],
    vocabulary: ["content.read", "content.moderate"],
  },
};

beforeEach(() => {
  // Drops the calls and the implementation of the previous test. Otherwise `actionsSent` would
  // count old calls, and the refusal set up in the last test could leak into another.
  callAdmin.mockReset();
  // Actions without an entry in `REPLIES`, such as `updateRoleCapabilities`, get a bare success.
  callAdmin.mockImplementation(
    async (_name, data) => REPLIES[String(data?.action)] ?? { ok: true },
  );
  listDocuments.mockReset();
});

function renderPage(capabilities: string[]) {
  render(
    <AdminCapabilityContext.Provider value={capabilities}>
      <RoleMatrix />
    </AdminCapabilityContext.Provider>,
  );
}

const actionsSent = () => callAdmin.mock.calls.map(([, data]) => data?.action);

describe("RoleMatrix", () => {
  it("gives a viewer without * no editing, yet the assignment controls", async () => {
    renderPage(["platform.role.manage", "workspace.admin.access"]);

    // Waits for a row that exists only after the assignments have loaded; the absence checks below
    // would pass on an empty page too.
    await screen.findByRole("button", { name: "撤销林澈的平台岗位" });
    expect(screen.queryByRole("button", { name: /^编辑/ })).toBeNull();
    expect(screen.queryByText("已在线调整（默认表被覆盖）")).toBeNull();
    // The exact list also proves that `listRoleOverrides` is not requested for this viewer.
    expect(actionsSent()).toEqual(["listRoles", "listAssignments"]);
    // The form starts on the first role that is not the super administrator.
    expect(screen.getByRole("combobox", { name: "平台岗位" })).toHaveProperty(
      "value",
      "platform_content",
    );
  });

  it("lets a super administrator save an override that keeps ids outside the vocabulary", async () => {
    renderPage(["*"]);

    fireEvent.click(await screen.findByRole("button", { name: "编辑内容治理能力位" }));
    expect(screen.queryByRole("button", { name: "编辑超级管理员能力位" })).toBeNull();
    expect(screen.getByText("已在线调整（默认表被覆盖）")).toBeTruthy();
    fireEvent.click(screen.getByRole("checkbox", { name: /内容处置/ }));
    fireEvent.click(screen.getByRole("button", { name: "保存覆盖" }));
    // The box is ticked but the reason is still empty, so the click on save must not send
    // anything.
    expect(actionsSent()).not.toContain("updateRoleCapabilities");

    fireEvent.change(screen.getByRole("textbox", { name: "调整原因" }), {
      target: { value: " 加处置 " },
    });
    fireEvent.click(screen.getByRole("button", { name: "保存覆盖" }));

    // The dialog closes after the save has succeeded, so the call can be checked from here on.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The new id comes after the two the role had, and " 加处置 " arrives trimmed.
    expect(callAdmin).toHaveBeenCalledWith("platformRoleManage", {
      action: "updateRoleCapabilities",
      platformRole: "platform_content",
      capabilities: ["content.read", "legacy.flag", "content.moderate"],
      reason: "加处置",
    });
  });

  it("shows a refused assignment in the banner and keeps the target", async () => {
    callAdmin.mockImplementation(async (_name, data) => {
      // Only the assignment is refused; the lists still load, so the page gets as far as showing
      // the form.
      if (data?.action === "assignRole")
        throw Object.assign(new Error("没有权限执行该操作"), { code: "FORBIDDEN" });
      return REPLIES[String(data?.action)];
    });
    renderPage(["platform.role.manage"]);
    await screen.findByRole("button", { name: "撤销林澈的平台岗位" });

    fireEvent.change(screen.getByRole("textbox", { name: "目标用户 UID" }), {
      target: { value: "100200" },
    });
    fireEvent.change(screen.getByRole("textbox", { name: "指派原因" }), {
      target: { value: "试岗" },
    });
    fireEvent.click(screen.getByRole("button", { name: "指派岗位" }));

    expect((await screen.findByRole("alert")).textContent).toBe("没有权限执行该操作");
    // The target field is emptied after a success only, so the user can retry without typing the
    // UID again.
    expect(screen.getByRole("textbox", { name: "目标用户 UID" })).toHaveProperty("value", "100200");
  });
});
