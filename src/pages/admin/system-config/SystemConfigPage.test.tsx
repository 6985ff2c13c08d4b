import { render, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { SystemConfigPage } from "./SystemConfigPage";

vi.mock("@/modules/admin", async () => {
  const { createAdminQuery } = await vi.importActual<typeof import("@/modules/admin/adminQuery")>(
    "@/modules/admin/adminQuery",
  );
  const { CONFIG_READ_FAILED_MESSAGE, createAppConfigStore } = await vi.importActual<
    typeof import("@/modules/admin/appConfigStore")
  >("@/modules/admin/appConfigStore");
  const callAdminFunction = vi.fn();
  const call = (name: string, data?: Record<string, unknown>) => callAdminFunction(name, data);
  return {
    CONFIG_READ_FAILED_MESSAGE,
    callAdminFunction,
    adminQuery: createAdminQuery(call),
    ...createAppConfigStore(call),
  };
});
const callAdmin = vi.mocked(callAdminFunction);

type Reply = (data: Record<string, unknown>) => unknown;

/** Answers `adminQuery` by action (an empty list by default) and every other function with ok. */
function answer(replies: Partial<Record<string, Reply>> & { createNotification?: Reply }) {
  callAdmin.mockImplementation(async (name, data = {}) => {
    if (name === "createNotification") return replies.createNotification?.(data) ?? { ok: true };
    const reply = replies[String(data.action)];
    return reply ? reply(data) : { ok: true, data: [], total: 0 };
  });
}

const actionsSent = (action: string) =>
  callAdmin.mock.calls.filter(([name, data]) => name === "adminQuery" && data?.action === action);
const notificationsSent = () =>
  callAdmin.mock.calls.filter(([name]) => name === "createNotification");

beforeEach(() => {
  callAdmin.mockReset();
});

describe("catalog sync", () => {
  it.each([
    [
      { ok: true, count: 12 },
      "status",
      "已发布 12 款游戏资料，并为 0 款新游戏建了论坛。前台刷新后可读取。",
    ],
    [{ ok: false }, "alert", "同步未完成，保留上次游戏资料"],
  ])("reports the reply %j", async (reply, role, text) => {
    answer({ syncGameCatalog: () => reply });
    render(<SystemConfigPage />);

    await userEvent.click(screen.getByRole("button", { name: "同步 Steam 热门游戏" }));

    expect((await screen.findByRole(role)).textContent).toBe(text);
  });
});

describe("game list", () => {
  it("refuses an id already listed and writes nothing", async () => {
    answer({});
    const user = userEvent.setup();
    render(<SystemConfigPage />);
    await screen.findByText(/^共 \d+ 个游戏$/);

    await user.click(screen.getByRole("button", { name: "+ 新增游戏" }));
    const dialog = await screen.findByRole("dialog", { name: "新增游戏" });
    await user.type(within(dialog).getByLabelText(/游戏 ID/), "delta-force");
    await user.type(within(dialog).getByLabelText(/游戏名称/), "三角洲");
    await user.type(within(dialog).getByLabelText(/英文名称/), "Delta");
    await user.type(within(dialog).getByLabelText(/Logo 路径/), "/d.png");
    await user.click(within(dialog).getByRole("button", { name: "保存" }));

    expect((await within(dialog).findByRole("alert")).textContent).toBe("游戏 ID 已存在");
    expect(actionsSent("update")).toEqual([]);
    expect(actionsSent("create")).toEqual([]);
  });
});

describe("stored configuration", () => {
  const failingRead = (key: string) => (data: Record<string, unknown>) => {
    if ((data.query as { key?: string } | undefined)?.key === key) throw new Error("超时");
    return { data: [], total: 0 };
  };

  it.each([
    ["游戏管理", "games", "三角洲行动"],
    ["系统参数", "systemSettings", "short_video_max_duration"],
  ])(
    "on %s warns when the read of %s failed, shows the stand-ins, and keeps the warning past an edit dialog",
    async (tab, key, shown) => {
      answer({ list: failingRead(key) });
      const user = userEvent.setup();
      render(<SystemConfigPage />);
      await user.click(screen.getByRole("tab", { name: tab }));

      const warning = "读取已保存的配置失败，请刷新后再保存";
      expect((await screen.findByRole("alert")).textContent).toBe(warning);
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);

      await user.click(screen.getAllByRole("button", { name: "编辑" })[0]);
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).queryByRole("alert")).toBeNull();
      await user.click(within(dialog).getByRole("button", { name: "取消" }));
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(screen.getByRole("alert").textContent).toBe(warning);
    },
  );

  it("lists the stored settings and writes the whole list back with the edited row", async () => {
    const stored = [
      { _id: "s1", key: "site_name", value: "Kestrova", description: "站点名" },
      { key: "max_room_members", value: "8", description: "" },
    ];
    answer({
      list: (data) =>
        (data.query as { key?: string }).key === "systemSettings"
          ? { data: [{ _id: "cfg-1", key: "systemSettings", data: stored }], total: 1 }
          : { data: [], total: 0 },
    });
    const user = userEvent.setup();
    render(<SystemConfigPage />);
    await user.click(screen.getByRole("tab", { name: "系统参数" }));
    const row = (await screen.findByText("site_name")).closest("tr") as HTMLElement;
    expect(screen.queryByRole("alert")).toBeNull();
    expect(within(row).getByText("Kestrova")).toBeTruthy();

    await user.click(within(row).getByRole("button", { name: "编辑" }));
    const dialog = await screen.findByRole("dialog", { name: "编辑配置" });
    const value = within(dialog).getByLabelText(/配置值/);
    await user.clear(value);
    await user.type(value, "晨光");
    await user.click(within(dialog).getByRole("button", { name: "保存" }));

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    const [[, update = {}]] = actionsSent("update");
    expect(update).toMatchObject({ collection: "app_config", docId: "cfg-1" });
    expect((update.updates as { data: unknown[] }).data.slice(0, 2)).toEqual([
      { _id: "s1", key: "site_name", value: "晨光", description: "站点名" },
      { key: "max_room_members", value: "8", description: "" },
    ]);
    expect(within(row).getByText("晨光")).toBeTruthy();
  });
});

describe("announcements", () => {
  async function openPublishDialog(title: string, content: string) {
    const user = userEvent.setup();
    render(<SystemConfigPage />);
    await user.click(screen.getByRole("tab", { name: "维护公告" }));
    await user.click(await screen.findByRole("button", { name: "+ 发布公告" }));
    const dialog = await screen.findByRole("dialog", { name: "发布维护公告" });
    await user.type(within(dialog).getByLabelText(/标题/), title);
    await user.type(within(dialog).getByLabelText(/内容/), content);
    return { user, dialog };
  }

  it("after a failed notice, publishing again only sends the notice for the stored one", async () => {
    let noticeFails = true;
    answer({
      create: () => ({ ok: true, id: "a-1" }),
      createNotification: () => {
        if (noticeFails) throw new Error("发送失败");
        return { ok: true };
      },
    });
    const { user, dialog } = await openPublishDialog("停服维护", "今晚维护");

    await user.click(within(dialog).getByRole("button", { name: "发布" }));
    await waitFor(() => expect(notificationsSent()).toHaveLength(1));
    expect(screen.queryByRole("dialog", { name: "发布维护公告" })).not.toBeNull();

    noticeFails = false;
    await user.type(within(dialog).getByLabelText(/标题/), "（改）");
    await user.click(within(dialog).getByRole("button", { name: "发布" }));

    await waitFor(() => expect(screen.queryByRole("dialog", { name: "发布维护公告" })).toBeNull());
    expect(actionsSent("create")).toHaveLength(1);
    expect(notificationsSent()[1][1]).toEqual({
      targetUid: "__all__",
      type: "system",
      title: "停服维护",
      content: "今晚维护",
      sourceId: "announcement:a-1",
      sourceType: "system",
    });
  });

  it("forgets the stored one once the dialog is closed, so the next publish stores anew", async () => {
    answer({
      create: () => ({ ok: true, id: "a-1" }),
      createNotification: () => {
        throw new Error("发送失败");
      },
    });
    const { user, dialog } = await openPublishDialog("停服维护", "今晚维护");
    await user.click(within(dialog).getByRole("button", { name: "发布" }));
    await waitFor(() => expect(notificationsSent()).toHaveLength(1));

    await user.click(within(dialog).getByRole("button", { name: "取消" }));
    await user.click(screen.getByRole("button", { name: "+ 发布公告" }));
    const reopened = await screen.findByRole("dialog", { name: "发布维护公告" });
    await user.click(within(reopened).getByRole("button", { name: "发布" }));

    await waitFor(() => expect(actionsSent("create")).toHaveLength(2));
  });

  it("stores a draft without any notice", async () => {
    answer({ create: () => ({ ok: true, id: "a-2" }) });
    const { user, dialog } = await openPublishDialog("草稿标题", "草稿内容");

    await user.selectOptions(within(dialog).getByLabelText(/状态/), "draft");
    await user.click(within(dialog).getByRole("button", { name: "发布" }));

    await waitFor(() => expect(actionsSent("create")).toHaveLength(1));
    expect(actionsSent("create")[0][1]?.data).toMatchObject({ status: "draft" });
    expect(notificationsSent()).toEqual([]);
  });
});
