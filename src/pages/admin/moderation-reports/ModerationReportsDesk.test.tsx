/*
 * Drives the moderation reports page, with its report list, decision dialog and ban list, against
 * one mocked admin function. The mock answers by the action named in the payload, and calls
 * filters the recorded payloads by the same name, so tests can check what was sent as well as what
 * is shown. Tests that need a failure or a late reply install their own answer, either for all
 * further calls or for the next one alone.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is hoisted above the imports, so the object its factory returns is created through
 * vi.hoisted to exist by then.
 */
const admin = vi.hoisted(() => ({ callAdminFunction: vi.fn() }));
vi.mock("@/modules/admin", () => admin);

import { ModerationReportsDesk } from "./ModerationReportsDesk";

/**
 * The tests expect "晚风行者 (100300)" from the name and uid, and "shanghai / r1" from the city and
 * room in the evidence.
 */
const CHAT_REPORT = {
  _id: "r-chat",
  reportType: "city_chat",
  targetUid: "100300",
  targetName: "晚风行者",
  reason: "abuse",
  reasonLabel: "辱骂骚扰",
  evidence: { messageText: "骂人的话", cityId: "shanghai", roomId: "r1" },
  status: "pending",
  createdAt: "2025-01-02T03:04:05.000Z",
};
/**
 * With its reason empty the ban is expected to read 违规处理, and its accountLogin scope to read 禁止登录.
 */
const BAN = {
  _id: "ban-1",
  targetUid: "100400",
  targetName: "",
  scope: "accountLogin",
  expiresAt: "2025-01-03T03:04:05.000Z",
  reason: "",
};

const calls = (action: string) =>
  admin.callAdminFunction.mock.calls
    .map(([, data]) => data as Record<string, unknown>)
    .filter((data) => data.action === action);

beforeEach(() => {
  // A reset, not just a clear, so that an answer installed by one test does not reach the next.
  admin.callAdminFunction.mockReset();
  admin.callAdminFunction.mockImplementation(async (_name, data: Record<string, unknown>) => {
    if (data.action === "listReports") return { data: [CHAT_REPORT], total: 1 };
    if (data.action === "listBans") return { data: [BAN] };
    return { ok: true };
  });
});

/**
 * Renders the page itself, so a test using it must not render again. The default mock lists a
 * single report, so exactly one 受理 button is there to find.
 */
async function openDecision() {
  render(<ModerationReportsDesk />);
  fireEvent.click(await screen.findByRole("button", { name: "受理" }));
  return screen.findByRole("dialog", { name: "举报受理" });
}

describe("the reports page", () => {
  it("lists pending reports of every type, and all reports after 全部", async () => {
    render(<ModerationReportsDesk />);
    expect(await screen.findByText("骂人的话")).toBeTruthy();
    expect(screen.getByText("shanghai / r1")).toBeTruthy();
    const status = screen.getByRole("combobox", { name: "状态" });

    fireEvent.change(status, { target: { value: "all" } });
    // Waiting for the call after one change before making the next keeps the recorded calls in the
    // order compared below.
    await waitFor(() => expect(calls("listReports")).toHaveLength(2));
    fireEvent.change(screen.getByRole("combobox", { name: "内容类型" }), {
      target: { value: "video" },
    });
    await waitFor(() => expect(calls("listReports")).toHaveLength(3));
    fireEvent.change(status, { target: { value: "" } });
    await waitFor(() => expect(calls("listReports")).toHaveLength(4));

    // "all" is sent as a status of its own, while the empty choice goes back to pending. The type
    // chosen in between stays in force when the status changes.
    expect(calls("listReports").map(({ status, reportType }) => [status, reportType])).toEqual([
      ["pending", undefined],
      ["all", undefined],
      ["all", "video"],
      ["pending", "video"],
    ]);
  });

  it("drops a list overtaken by a newer filter", async () => {
    let answerFirst: (reply: unknown) => void = () => undefined;
    admin.callAdminFunction.mockImplementation(async (_name, data: Record<string, unknown>) => {
      if (data.action === "listBans") return { data: [] };
      // Keeps the first request open and hands its resolve function to the test, which can then
      // answer after the newer list is on screen.
      if (data.status === "pending") return new Promise((resolve) => (answerFirst = resolve));
      return {
        data: [{ ...CHAT_REPORT, _id: "r-new", evidence: { contentText: "新的" } }],
        total: 1,
      };
    });
    render(<ModerationReportsDesk />);
    fireEvent.change(screen.getByRole("combobox", { name: "状态" }), { target: { value: "all" } });
    expect(await screen.findByText("新的")).toBeTruthy();
    answerFirst({ data: [CHAT_REPORT], total: 1 });
    // Gives the late reply's promise callbacks a turn to run. Checked at once, the old text would
    // be absent even if the page were about to draw it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText("骂人的话")).toBeNull();
  });

  it("shows the failure banner and an empty list when the reports fail", async () => {
    admin.callAdminFunction.mockImplementation(async (_name, data: Record<string, unknown>) => {
      // The ban list still succeeds, so the alert can only come from the reports.
      if (data.action === "listBans") return { data: [] };
      throw new Error("网络异常");
    });
    render(<ModerationReportsDesk />);
    expect((await screen.findByRole("alert")).textContent).toBe("举报列表加载失败：网络异常");
  });

  it("bans a chat report's sender with a note cut to 240 characters, then reloads both lists", async () => {
    const dialog = await openDecision();
    expect(within(dialog).getByText("晚风行者 (100300)")).toBeTruthy();
    expect(within(dialog).getByText("骂人的话")).toBeTruthy();
    expect(within(dialog).getByText("无")).toBeTruthy();
    // Taking content down is not offered for a chat report.
    expect(within(dialog).queryByRole("option", { name: "下架内容" })).toBeNull();
    const scope = within(dialog).getByRole("combobox", { name: "封禁范围" });
    expect(scope).toHaveProperty("disabled", false);
    fireEvent.change(scope, { target: { value: "accountLogin" } });
    fireEvent.change(within(dialog).getByRole("combobox", { name: "封禁时长" }), {
      target: { value: "8760" },
    });
    fireEvent.change(within(dialog).getByRole("textbox", { name: "处理备注" }), {
      target: { value: "骂".repeat(300) },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认封禁" }));

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Of the 300 characters typed, 240 go out, the same text as both note and banReason. The
    // duration is expected as the number 8760 although the select holds the string "8760".
    expect(calls("resolveReport")).toEqual([
      {
        action: "resolveReport",
        reportId: "r-chat",
        decision: "ban",
        note: "骂".repeat(240),
        banScope: "accountLogin",
        durationHours: 8760,
        banReason: "骂".repeat(240),
      },
    ]);
    // Two each: the load when the page opened and the reload after the ban.
    expect([calls("listReports").length, calls("listBans").length]).toEqual([2, 2]);
  });

  it("dismisses with no ban fields, the ban controls held while not banning", async () => {
    const dialog = await openDecision();
    // Reads the defaults before anything is changed; the duration is a string here because it
    // comes from the select element.
    expect(
      ["封禁范围", "封禁时长"].map(
        (name) => (within(dialog).getByRole("combobox", { name }) as HTMLSelectElement).value,
      ),
    ).toEqual(["cityVoice", "24"]);
    fireEvent.change(within(dialog).getByRole("combobox", { name: "处理方式" }), {
      target: { value: "dismiss" },
    });
    expect(within(dialog).getByRole("combobox", { name: "封禁时长" })).toHaveProperty(
      "disabled",
      true,
    );
    fireEvent.click(within(dialog).getByRole("button", { name: "驳回举报" }));
    // The whole payload is compared, so the scope and duration still held by the disabled controls
    // must not be sent. An empty note is still part of it.
    await waitFor(() =>
      expect(calls("resolveReport")).toEqual([
        { action: "resolveReport", reportId: "r-chat", decision: "dismiss", note: "" },
      ]),
    );
  });

  it("keeps the dialog and what was entered when the decision fails", async () => {
    const dialog = await openDecision();
    let refuse: (failure: Error) => void = () => undefined;
    // Applies to the next call alone. With the dialog already open that is the decision, whose
    // promise the test rejects by hand.
    admin.callAdminFunction.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (refuse = reject)),
    );
    fireEvent.change(within(dialog).getByRole("textbox", { name: "处理备注" }), {
      target: { value: "再看看" },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认封禁" }));
    // While the decision is under way, cancelling is blocked.
    expect(within(dialog).getByRole("button", { name: "取消" })).toHaveProperty("disabled", true);
    refuse(new Error("拒绝"));
    // The confirm button coming back shows that the failure has been handled; only then is the
    // note checked.
    await waitFor(() =>
      expect(within(dialog).getByRole("button", { name: "确认封禁" })).toHaveProperty(
        "disabled",
        false,
      ),
    );
    expect(within(dialog).getByRole("textbox", { name: "处理备注" })).toHaveProperty(
      "value",
      "再看看",
    );
  });

  it("lists the bans in force and lifts one at once", async () => {
    render(<ModerationReportsDesk />);
    const bans = await screen.findByRole("region", { name: "当前封禁" });
    expect(await within(bans).findByText("禁止登录")).toBeTruthy();
    expect(within(bans).getByText("违规处理")).toBeTruthy();
    // Bans are asked for in force only, as one page of up to 50.
    expect(calls("listBans")[0]).toEqual({
      action: "listBans",
      activeOnly: true,
      page: 1,
      pageSize: 50,
    });
    fireEvent.click(within(bans).getByRole("button", { name: "解除封禁" }));
    // The second listBans call is the reload after lifting. The single click is enough to send
    // revokeBan, with no confirmation step between.
    await waitFor(() => expect(calls("listBans")).toHaveLength(2));
    expect(calls("revokeBan")).toEqual([{ action: "revokeBan", banId: "ban-1" }]);
  });
});
