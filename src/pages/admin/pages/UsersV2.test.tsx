/*
 * Drives the user list page through its rendered table, row menus and dialogs, with the admin call
 * mocked. Each test renders the page under a chosen set of capabilities, opens a row's menu by
 * nickname and then checks both the visible outcome and the exact payload sent. The default
 * replies are set again before each test, and a test that needs an error reply replaces them
 * before rendering.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { AdminCapabilityContext } from "@/session/admin-capabilities";
import UsersV2 from "./UsersV2";

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level binding.
vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

/**
 * One row for each case the page tells apart: an administrator, a user with a platform role, a
 * plain user with a phone and a numeric kxid, and a user whose kxid "abc" the page treats as
 * unassigned.
 */
const USERS = [
  { _id: "u-admin", kxid: "900100", nickname: "平台管理员", role: "admin", platformRole: "" },
  { _id: "u-ops", kxid: "900200", nickname: "运营专员", role: "user", platformRole: "operations" },
  { _id: "u-player", kxid: "100001", nickname: "小鹿", role: "user", phone: "13812345678" },
  { _id: "u-bare", kxid: "abc", nickname: "无号玩家", role: "user" },
];

beforeEach(() => {
  // Clears recorded calls as well as the implementation, so call counts start from zero in each
  // test and the default replies must be installed again.
  callAdmin.mockReset();
  callAdmin.mockImplementation(async (name) =>
    name === "adminQuery" ? { data: USERS, total: USERS.length } : { ok: true },
  );
});

function renderPage(capabilities: string[], path = "/admin/users") {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <AdminCapabilityContext.Provider value={capabilities}>
        <UsersV2 />
      </AdminCapabilityContext.Provider>
    </MemoryRouter>,
  );
}

/**
 * Opens the row menu of the user with this nickname. The button is sought inside the row because
 * each row has one, while the menu is sought on the whole screen, so a second open menu would make
 * the lookup fail.
 */
async function openMenu(name: string) {
  const row = (await screen.findByText(name)).closest("tr") as HTMLElement;
  fireEvent.click(within(row).getByRole("button", { name: "行操作" }));
  return within(await screen.findByRole("menu"));
}

/**
 * Collects the query field of each adminQuery call in order, with undefined for a call that sent
 * none.
 */
const listQueries = () =>
  callAdmin.mock.calls
    .filter(([name]) => name === "adminQuery")
    .map(([, data]) => (data as { query?: unknown }).query);

describe("UsersV2", () => {
  // The first keyword has a space on either side and must arrive trimmed. The second is only
  // spaces, so it must behave like the missing keyword in the third case and send no query.
  it.each([
    ["/admin/users?keyword=%20%E5%B0%8F%E9%B9%BF%20", { $keyword: "小鹿" }],
    ["/admin/users?keyword=%20%20", undefined],
    ["/admin/users", undefined],
  ])("lists the 200 newest for %s", async (path, query) => {
    renderPage(["workspace.admin.access"], path);
    await screen.findByText("小鹿");
    expect(callAdmin).toHaveBeenCalledWith("adminQuery", {
      action: "list",
      collection: "users",
      page: 1,
      pageSize: 200,
      sort: { field: "createdAt", order: "desc" },
      ...(query ? { query } : {}),
    });
    // The single-element array also proves that just one list request went out; a second fetch
    // would add an entry.
    expect(listQueries()).toEqual([query]);
  });

  it("narrows the rows to a role class and masks the phone", async () => {
    renderPage(["workspace.admin.access"]);
    // The masked form keeps the first three and last four digits, so 13812345678 reads
    // 138****5678.
    expect(await screen.findByText("138****5678")).toBeTruthy();
    const filter = screen.getByRole("combobox", { name: "角色" });
    const choose = (label: string) => {
      // Looks the option up by its visible label, so the test does not depend on the value behind
      // it.
      const option = within(filter).getByRole("option", { name: label }) as HTMLOptionElement;
      fireEvent.change(filter, { target: { value: option.value } });
    };
    // Names come back in the order of this array, not in table order, so the expectations below
    // say nothing about sorting.
    const shownNames = () =>
      ["平台管理员", "运营专员", "小鹿", "无号玩家"].filter((name) => screen.queryByText(name));

    // This user's role field is "user", yet the platformRole "operations" puts the row under
    // platform posts, and the next choice shows it is left out of ordinary users.
    choose("平台岗位");
    expect(shownNames()).toEqual(["运营专员"]);
    choose("普通用户");
    expect(shownNames()).toEqual(["小鹿", "无号玩家"]);
    choose("管理员");
    expect(shownNames()).toEqual(["平台管理员"]);
  });

  it("offers role changes only to a viewer holding every capability", async () => {
    renderPage(["workspace.admin.access", "security.restrict"]);
    const menu = await openMenu("小鹿");
    // Comparing the complete list of labels proves that the role change entry is absent, not
    // merely that the others are present.
    expect(menu.getAllByRole("menuitem").map((item) => item.textContent)).toEqual([
      "查看详情",
      "设置 VIP",
      "设置靓号",
      "封禁账号",
      "解封账号",
    ]);
  });

  it("switches a player to administrator for a holder of every capability", async () => {
    renderPage(["*"]);
    const menu = await openMenu("小鹿");
    fireEvent.click(menu.getByRole("menuitem", { name: "角色变更" }));
    fireEvent.click(await screen.findByRole("button", { name: "确认为管理员" }));
    expect(await screen.findByRole("status")).toHaveProperty(
      "textContent",
      "已将 小鹿 切换为管理员",
    );
    // Role updates address the record by its _id, unlike the ban and unban calls, which send the
    // kxid.
    expect(callAdmin).toHaveBeenCalledWith("adminQuery", {
      action: "update",
      collection: "users",
      docId: "u-player",
      updates: { role: "admin" },
    });
  });

  it("bans by the public number and keeps the confirm shut for a row without one", async () => {
    renderPage(["*"]);
    fireEvent.click((await openMenu("无号玩家")).getByRole("menuitem", { name: "封禁账号" }));
    expect(await screen.findByText("KXID: 未分配")).toBeTruthy();
    expect(screen.getByRole("button", { name: "确认封禁" })).toHaveProperty("disabled", true);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // The first dialog must be gone before the next one opens, or the following lookups could find
    // its buttons instead.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    fireEvent.click((await openMenu("小鹿")).getByRole("menuitem", { name: "封禁账号" }));
    fireEvent.click(await screen.findByRole("button", { name: "确认封禁" }));
    expect(await screen.findByRole("status")).toHaveProperty("textContent", "已封禁 小鹿");
    expect(callAdmin).toHaveBeenCalledWith("userRestrictionManage", {
      action: "createRestriction",
      targetUid: "100001",
      type: "account_suspended",
      reason: "管理员封禁",
      duration: 0,
    });
  });

  it("unbans by the public number", async () => {
    renderPage(["*"]);
    fireEvent.click((await openMenu("小鹿")).getByRole("menuitem", { name: "解封账号" }));
    fireEvent.click(await screen.findByRole("button", { name: "确认解封" }));
    expect(await screen.findByRole("status")).toHaveProperty("textContent", "已解封 小鹿");
    // Filtering by function name and comparing the whole array shows that one restriction call was
    // made, carrying nothing beyond the action and the target.
    expect(callAdmin.mock.calls.filter(([name]) => name === "userRestrictionManage")).toEqual([
      ["userRestrictionManage", { action: "liftRestriction", targetUid: "100001" }],
    ]);
  });

  it("shows an error reply of the display number call in its dialog", async () => {
    // The promise resolves with an error object instead of rejecting, so this covers a call that
    // completes but is refused in its reply.
    callAdmin.mockImplementation(async (name) =>
      name === "adminQuery"
        ? { data: USERS, total: USERS.length }
        : { error: "TAKEN", message: "该靓号已被占用" },
    );
    renderPage(["*"]);
    fireEvent.click((await openMenu("无号玩家")).getByRole("menuitem", { name: "设置靓号" }));
    expect(await screen.findByRole("button", { name: "清除靓号" })).toHaveProperty(
      "disabled",
      true,
    );
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    fireEvent.click((await openMenu("小鹿")).getByRole("menuitem", { name: "设置靓号" }));
    // The padded input must reach the call as "8888", without the spaces around it.
    fireEvent.change(await screen.findByLabelText("靓号 UID"), { target: { value: " 8888 " } });
    fireEvent.click(screen.getByRole("button", { name: "确认设置" }));
    // Searching inside the dialog means that an alert elsewhere on the page would not satisfy the
    // check.
    const dialog = within(await screen.findByRole("dialog"));
    expect(await dialog.findByRole("alert")).toHaveProperty("textContent", "该靓号已被占用");
    expect(callAdmin).toHaveBeenCalledWith("platformRoleManage", {
      action: "setPrettyUid",
      targetUid: "100001",
      prettyUid: "8888",
      reason: "后台设置靓号",
    });
  });
});
