/*
 * Exercises the admin notification page through its rendered controls and checks both what the
 * user sees and what reaches the backend. The three suites follow the page's tabs, and each test
 * mounts the page afresh. One mocked function receives the backend calls, so its call log is the
 * shared evidence, and it is reset before each test. The default replies are successes; a test
 * that needs a failure or another reply overrides them before the click that triggers the call.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { NotificationManagement } from "./NotificationManagement";

// The factory loads its helper through a dynamic import because vi.mock is hoisted above the
// file's static imports, which would not be ready to use inside it.
vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

/**
 * Ten characters repeated three times give exactly 30, the preview limit. The first row's content
 * sits on that limit and the second row's, with one more character, is 31.
 */
const THIRTY = "一二三四五六七八九十".repeat(3);
const HISTORY = [
  { _id: "n-1", uid: "100100", type: "system", title: "短文", content: THIRTY, read: true },
  { _id: "n-2", uid: "100200", type: "promo", title: "长文", content: `${THIRTY}尾`, read: false },
];

beforeEach(() => {
  callAdmin.mockReset();
  // Listing is told apart by the action in the payload, not by the function name, since list and
  // delete both go out as adminQuery. Any other call gets a plain success with no id.
  callAdmin.mockImplementation(async (_name, data) =>
    (data as { action?: string }).action === "list" ? { data: HISTORY, total: 2 } : { ok: true },
  );
});

/**
 * The router is needed because the support tab renders a Link, which throws outside a router
 * context.
 */
function renderPage() {
  render(
    <MemoryRouter>
      <NotificationManagement />
    </MemoryRouter>,
  );
}

/**
 * A change event replaces the whole value at once, so leading and trailing blanks reach the form
 * exactly as given.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByRole("textbox", { name: label }), { target: { value } });
/**
 * Returns the payloads sent to one backend function, in call order, leaving the function name out.
 */
const callsOf = (name: string) =>
  callAdmin.mock.calls.filter(([called]) => called === name).map(([, data]) => data);

describe("NotificationManagement's send tab", () => {
  it.each([
    ["", "__all__"],
    ["  100100 ", "100100"],
  ])("sends target %j as %j, then clears the form", async (target, sent) => {
    renderPage();
    type("目标用户", target);
    type("标题", "维护");
    // Two blanks count as content on this tab, so the send goes through and the blanks arrive
    // untrimmed. The target is treated differently: "  100100 " is sent as "100100", and an empty
    // one becomes "__all__".
    type("内容", "  ");
    fireEvent.click(screen.getByRole("button", { name: "发送通知" }));

    expect((await screen.findByRole("status")).textContent).toContain("通知发送成功");
    expect(callsOf("createNotification")).toEqual([
      {
        targetUid: sent,
        type: "system",
        title: "维护",
        content: "  ",
        sourceId: "admin",
        sourceType: "system",
      },
    ]);
    // The cleared title shows that the draft went back to its empty state after the success.
    expect((screen.getByRole("textbox", { name: "标题" }) as HTMLInputElement).value).toBe("");
  });

  it("sends nothing without a title, and keeps the typed values after a failure", async () => {
    renderPage();
    type("内容", "正文");
    fireEvent.click(screen.getByRole("button", { name: "发送通知" }));
    // The missing title is caught before anything is awaited, so the alert is already there after
    // the click and needs no waiting query.
    expect(screen.getByRole("alert").textContent).toContain("请填写标题和内容");
    expect(callAdmin).not.toHaveBeenCalled();

    // The rejection is queued for one call and is used up by the next send; later calls fall back
    // to the default replies.
    callAdmin.mockRejectedValueOnce(new Error("通知对象无效"));
    type("标题", "维护");
    fireEvent.click(screen.getByRole("button", { name: "发送通知" }));

    // The earlier validation alert has to be gone by now: submit clears the banner before sending,
    // otherwise this query could pick up the old text.
    expect((await screen.findByRole("alert")).textContent).toContain("发送失败: 通知对象无效");
    expect((screen.getByRole("textbox", { name: "标题" }) as HTMLInputElement).value).toBe("维护");
  });

  it("drops what was typed when another tab is opened", async () => {
    renderPage();
    type("标题", "草稿");
    fireEvent.click(screen.getByRole("tab", { name: "通知历史" }));
    // Waiting for a loaded row proves that the history tab really replaced the form before the
    // test goes back.
    await screen.findByText("长文");
    fireEvent.click(screen.getByRole("tab", { name: "发送通知" }));

    expect((screen.getByRole("textbox", { name: "标题" }) as HTMLInputElement).value).toBe("");
  });
});

describe("NotificationManagement's history tab", () => {
  it("previews 30 characters whole and cuts 31 with an ellipsis", async () => {
    renderPage();
    fireEvent.click(screen.getByRole("tab", { name: "通知历史" }));

    const short = (await screen.findByText("短文")).closest("tr") as HTMLElement;
    const long = screen.getByText("长文").closest("tr") as HTMLElement;
    // The text match is on the full string, so this passes only if the 30 characters appear
    // without an ellipsis. The 31-character row shows its first 30 and "…" instead.
    expect(within(short).getByText(THIRTY)).toBeTruthy();
    expect(within(short).getByText("已读")).toBeTruthy();
    expect(within(long).getByText(`${THIRTY}…`)).toBeTruthy();
    expect(within(long).getByText("未读")).toBeTruthy();
    // The first adminQuery call is the load made on opening the tab: page 1, twenty rows, newest
    // first, with no filter.
    expect(callsOf("adminQuery")[0]).toEqual({
      action: "list",
      collection: "notifications",
      page: 1,
      pageSize: 20,
      query: {},
      sort: { field: "createdAt", order: "desc" },
    });
  });

  it("deletes after confirming and reloads; a failed delete keeps the dialog open", async () => {
    renderPage();
    fireEvent.click(screen.getByRole("tab", { name: "通知历史" }));
    const row = (await screen.findByText("长文")).closest("tr") as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: "删除" }));
    const dialog = await screen.findByRole("dialog", { name: "确认删除通知" });
    expect(dialog.textContent).toContain("确定要删除通知 长文 吗？");

    // Queued after the list has loaded, so that the failure hits the delete and not the first
    // load.
    callAdmin.mockRejectedValueOnce(new Error("offline"));
    fireEvent.click(within(dialog).getByRole("button", { name: "删除" }));
    // Waits for the confirm button to be usable again, which lets the same dialog serve for the
    // retry below.
    await waitFor(() =>
      expect(
        (within(dialog).getByRole("button", { name: "删除" }) as HTMLButtonElement).disabled,
      ).toBe(false),
    );
    expect(screen.getByRole("dialog")).toBeTruthy();

    // The queued rejection is spent, so this second attempt gets the default success and the
    // dialog closes.
    fireEvent.click(within(dialog).getByRole("button", { name: "删除" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Two list calls are expected: the first load and the reload after the successful delete. The
    // failed attempt must not cause a reload.
    expect(callsOf("adminQuery").filter((data) => data?.action === "list")).toHaveLength(2);
    expect(callsOf("adminQuery")).toContainEqual({
      action: "delete",
      collection: "notifications",
      docId: "n-2",
    });
  });
});

describe("NotificationManagement's support tab", () => {
  // Each case gives a backend reply and the text it must produce. An id is appended when present,
  // and an error reply counts as a failure even though the call itself resolved. Its message wins
  // over its code: "X" with "用户不存在" shows the latter.
  it.each<[string, unknown, string]>([
    ["an id", { ok: true, id: "notif-9" }, "测试通知已写入：notif-9"],
    ["no id", { ok: true }, "测试通知已写入"],
    ["an error without a message", { error: "TARGET_MISSING" }, "发送失败: TARGET_MISSING"],
    ["an error with a message", { error: "X", message: "用户不存在" }, "发送失败: 用户不存在"],
  ])("reports a reply with %s", async (_case, reply, shown) => {
    // This replaces the default implementation for the whole test, list calls included, which is
    // fine here because the history tab is never opened.
    callAdmin.mockResolvedValue(reply);
    renderPage();
    fireEvent.click(screen.getByRole("tab", { name: "客服与测试" }));
    type("测试接收 UID", " 100100 ");
    fireEvent.click(screen.getByRole("button", { name: "发送测试通知" }));

    expect(await screen.findByText(shown)).toBeTruthy();
    // Title and content were not touched, so the panel's prefilled texts are what goes out, along
    // with the trimmed UID.
    expect(callsOf("supportConfig")).toEqual([
      {
        action: "sendTestNotification",
        targetUid: "100100",
        title: "测试消息提醒",
        content: "这是一条后台测试通知，用于验证消息提醒链路。",
      },
    ]);
  });

  it("sends the typed title and content trimmed", async () => {
    renderPage();
    fireEvent.click(screen.getByRole("tab", { name: "客服与测试" }));
    type("测试接收 UID", "100100");
    type("测试标题", "  到账提醒 ");
    type("测试内容", " 请查收  ");
    fireEvent.click(screen.getByRole("button", { name: "发送测试通知" }));

    // The default reply carries no id, so the short success text appears.
    expect(await screen.findByText("测试通知已写入")).toBeTruthy();
    expect(callsOf("supportConfig")).toEqual([
      { action: "sendTestNotification", targetUid: "100100", title: "到账提醒", content: "请查收" },
    ]);
  });

  it("asks for a target first and links to the support workbench", () => {
    renderPage();
    fireEvent.click(screen.getByRole("tab", { name: "客服与测试" }));
    // Blanks alone count as no target here, so the check must trim before testing for emptiness.
    type("测试接收 UID", "   ");
    fireEvent.click(screen.getByRole("button", { name: "发送测试通知" }));

    expect(screen.getByRole("alert").textContent).toContain("请填写测试接收 UID");
    expect(callAdmin).not.toHaveBeenCalled();
    const link = screen.getByRole("link", { name: "进入统一客服工作台" });
    expect(link.getAttribute("href")).toBe("/admin/support-agents");
  });
});
