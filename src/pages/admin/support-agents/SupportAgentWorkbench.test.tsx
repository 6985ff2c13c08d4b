/*
 * Drives the whole workbench through its rendered page, replacing the admin module's caller so
 * that the hooks, reply readers and columns run together. Tests set an answer for each action,
 * open the page with an optional query string and wait for the list before they click. They then
 * check both what is shown and which calls were sent. The answers and the mock's call log are
 * shared by the tests and reset before each one.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { SupportAgentWorkbench } from "./SupportAgentWorkbench";

// Vitest hoists this call above the imports, so the workbench already receives the mock when its
// modules load.
vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
/**
 * Adds the mock's types to the imported function; it is the same function at run time.
 */
const callAdmin = vi.mocked(callAdminFunction);

type Data = { action?: string; channelId?: string };
/**
 * May return a value, return a promise or throw. The async mock below turns these into a resolved,
 * pending or rejected call.
 */
type Answer = (data: Data) => unknown;

/**
 * c1 has no status and so counts as open, and no agentName. c2 has neither customerName nor
 * customerUid, which makes its row fall back to 用户.
 */
const CONVERSATIONS = [
  { channelId: "c1", customerUid: "100100", customerName: "演示玩家", agentUid: "", lastText: "" },
  {
    channelId: "c2",
    agentUid: "900300",
    agentName: "客服专员",
    status: "closed",
    lastText: "好的",
  },
];

let answers: Record<string, Answer>;

/**
 * Replaces the whole table, with the overrides spread last so that a test can also replace the
 * default list answer.
 */
function answerWith(overrides: Record<string, Answer>) {
  answers = {
    listPlatformConversations: () => ({ conversations: CONVERSATIONS, queued: 1 }),
    ...overrides,
  };
}

beforeEach(() => {
  // Drops recorded calls as well as the implementation; otherwise the call counts below would
  // include those of earlier tests.
  callAdmin.mockReset();
  answerWith({});
  // Looks the answer up at call time, so a test may call answerWith after this setup and still be
  // served its own answers.
  callAdmin.mockImplementation(async (_name, data) => {
    const action = String((data as Data).action);
    // An action without an answer rejects like a failed call, so the page treats it as a failure
    // and shows no data for it.
    if (!answers[action]) throw new Error(`unexpected ${action}`);
    return answers[action](data as Data) as Record<string, unknown>;
  });
});

function openWorkbench(query = "") {
  render(
    <MemoryRouter initialEntries={[`/admin/support-agents${query}`]}>
      <SupportAgentWorkbench />
    </MemoryRouter>,
  );
}

/**
 * Gives the recorded argument pairs, function name and data, of one action in the order they were
 * sent.
 */
const sent = (action: string) =>
  callAdmin.mock.calls.filter(([, data]) => (data as Data).action === action);
/**
 * Climbs from the name to its row so that button queries stay inside one conversation, since each
 * row has buttons with the same labels. getByText matches the full text, so 用户 doesn't match the
 * heading 用户会话.
 */
const entryOf = (name: string) => screen.getByText(name).closest("li") as HTMLElement;

describe("the conversation column", () => {
  it("marks waiting and ended conversations and names a nameless user", async () => {
    openWorkbench();
    await screen.findByText("演示玩家");
    // The badge number and its suffix are separate nodes inside the heading, hence the joined text
    // with the count of 1 straight after the title.
    expect(screen.getByRole("heading", { name: /用户会话/ }).textContent).toBe(
      "用户会话1 条待接管",
    );
    const waiting = entryOf("演示玩家");
    expect(within(waiting).getByText("待接管")).toBeTruthy();
    expect(within(waiting).getByText("（暂无消息）")).toBeTruthy();
    expect(within(waiting).getByText("尚未分配客服")).toBeTruthy();
    const ended = entryOf("用户");
    expect(within(ended).getByText("已结束")).toBeTruthy();
    expect(within(ended).getByText("承接：客服专员")).toBeTruthy();
    expect(
      (within(ended).getByRole("button", { name: "结束会话" }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });

  // Covers a count of zero and a missing count, which the reply reader turns into zero. Both must
  // hide the badge.
  it.each([[{ conversations: [], queued: 0 }], [{ conversations: [] }]])(
    "shows no badge for %j",
    async (reply) => {
      answerWith({ listPlatformConversations: () => reply });
      openWorkbench();
      await screen.findByText(/当前没有用户会话/);
      expect(screen.queryByText(/条待接管/)).toBeNull();
    },
  );

  it("takes a conversation over, says so and reads the list again", async () => {
    answerWith({ assignPlatformConversation: () => ({ ok: true }) });
    openWorkbench();
    await screen.findByText("演示玩家");
    fireEvent.click(within(entryOf("演示玩家")).getByRole("button", { name: "接管" }));
    // The notice survives the reread of the list, because loadList clears the error line and
    // leaves the success line alone.
    expect((await screen.findByRole("status")).textContent).toBe("已接管 演示玩家 的会话");
    expect(sent("assignPlatformConversation")[0]).toEqual([
      "chatChannelManage",
      { action: "assignPlatformConversation", channelId: "c1" },
    ]);
    // Two list calls are expected: one from opening the page and one after the takeover.
    await waitFor(() => expect(sent("listPlatformConversations")).toHaveLength(2));
  });

  it("shows the fallback of a failed close and keeps the list", async () => {
    answerWith({
      closePlatformConversation: () => {
        throw new Error("");
      },
    });
    openWorkbench();
    await screen.findByText("演示玩家");
    fireEvent.click(within(entryOf("演示玩家")).getByRole("button", { name: "结束会话" }));
    expect((await screen.findByRole("alert")).textContent).toBe("结束会话失败");
    // The row is still there because a failed close goes to the catch branch, which touches
    // neither the conversations nor the count.
    expect(screen.getByText("演示玩家")).toBeTruthy();
  });

  it("drops an archive reply for a conversation no longer selected", async () => {
    // Receives the resolver of c1's pending reply, so that the test decides when that reply
    // arrives. The empty function is a placeholder until then.
    let late: (value: unknown) => void = () => {};
    answerWith({
      getPlatformConversationArchive: ({ channelId }) =>
        channelId === "c1"
          ? new Promise((resolve) => (late = resolve))
          : {
              messages: [
                {
                  msgKey: "b",
                  conversationType: "c2c",
                  fromUid: "100200",
                  msgTime: 0,
                  text: "第二个",
                },
              ],
            },
    });
    openWorkbench();
    await screen.findByText("演示玩家");
    fireEvent.click(screen.getByRole("button", { name: /演示玩家/ }));
    // The button's accessible name starts with the row's user name, so the anchor picks c2 and
    // passes over c1, which starts with 演示玩家.
    fireEvent.click(screen.getByRole("button", { name: /^用户/ }));
    await screen.findByText("第二个");
    // c1's reply arrives when c2 is selected: the hook compares c1 with its selected id c2 and
    // skips the update.
    late({ messages: [{ msgKey: "a", fromUid: "100100", msgTime: 0, text: "第一个" }] });
    // Gives the late reply time to run through its promise steps. An immediate check for absence
    // would pass before the hook had even handled it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText("第一个")).toBeNull();
    expect(screen.getByText("单聊 · 100200 ·")).toBeTruthy();
  });
});

describe("the context column", () => {
  it("shows only the hint without a context", async () => {
    openWorkbench();
    await screen.findByText("演示玩家");
    expect(screen.getByText(/从售后队列点击“客服介入”/)).toBeTruthy();
    // The tools must be absent altogether, not just disabled, when the query string carries no
    // context.
    for (const tool of ["纠纷会话介入", "聊天记录取证", "订单录屏取证"]) {
      expect(screen.queryByRole("heading", { name: tool })).toBeNull();
    }
  });

  // The third file has a javascript: address. It keeps its titled row but gets neither player nor
  // link, so three files yield two players and two links.
  it("offers only the recordings for an order id alone, and plays web addresses only", async () => {
    answerWith({
      voices: () => ({
        files: [
          { key: "rec/screen-1.webm", url: "https://cdn.example/s.webm" },
          { key: "rec/voice-1.wav", url: "https://cdn.example/v.wav" },
          { key: "rec/screen-2.webm", url: "javascript:alert(1)" },
        ],
      }),
    });
    openWorkbench("?orderId=o-9");
    await screen.findByText("演示玩家");
    expect(screen.getByText("o-9")).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "纠纷会话介入" })).toBeNull();
    expect(screen.queryByRole("heading", { name: "聊天记录取证" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "调阅录屏" }));
    // Two of the files have keys with "screen-", so the title appears twice and a query for a
    // single match would throw.
    await screen.findAllByText("服务录屏");
    expect(sent("voices")[0]).toEqual(["serviceRecording", { action: "voices", orderId: "o-9" }]);
    const players = document.querySelectorAll("video, audio");
    // Document order follows the reply: the first screen recording gives the video, the wav file
    // the audio.
    expect([...players].map((player) => [player.tagName, player.getAttribute("preload")])).toEqual([
      ["VIDEO", "metadata"],
      ["AUDIO", "metadata"],
    ]);
    const links = screen.getAllByRole("link", { name: "下载原始文件" });
    expect(links.map((link) => [link.getAttribute("href"), link.getAttribute("rel")])).toEqual([
      ["https://cdn.example/s.webm", "noreferrer"],
      ["https://cdn.example/v.wav", "noreferrer"],
    ]);
  });

  it("runs one case tool at a time", async () => {
    // Keeps the join pending until the test resolves it, which leaves time to click a second tool
    // meanwhile.
    let joined: (value: unknown) => void = () => {};
    answerWith({
      joinCaseConversation: () => new Promise((resolve) => (joined = resolve)),
      voices: () => ({ files: [] }),
    });
    openWorkbench("?caseId=k-1&orderId=o-9");
    await screen.findByText("演示玩家");
    fireEvent.click(screen.getByRole("button", { name: "加入双方会话" }));
    await screen.findByRole("button", { name: "加入中…" });
    fireEvent.click(screen.getByRole("button", { name: "调阅录屏" }));
    // The click during the pending join sends nothing and isn't queued either; the recordings are
    // read only after the second click further down.
    expect(sent("voices")).toHaveLength(0);
    expect(sent("joinCaseConversation")).toEqual([
      ["afterSaleManage", { action: "joinCaseConversation", caseId: "k-1" }],
    ]);
    joined({ groupId: "@TGS#7" });
    expect((await screen.findByText(/已加入会话群/)).textContent).toBe(
      "已加入会话群 @TGS#7，可在 Kestrova 消息中与双方对话",
    );
    fireEvent.click(screen.getByRole("button", { name: "调阅录屏" }));
    expect(await screen.findByText(/该订单没有留痕文件/)).toBeTruthy();
  });

  it("keeps the earlier case archive when a reread fails", async () => {
    // The first read succeeds and the later ones throw, so the reread fails with an archive
    // already on screen.
    let calls = 0;
    answerWith({
      getCaseChatArchive: () => {
        calls += 1;
        if (calls > 1) throw new Error("");
        return {
          messages: [
            { msgKey: "m", conversationType: "group", fromUid: "100100", msgTime: 0, text: "证据" },
          ],
        };
      },
    });
    openWorkbench("?caseId=k-1");
    await screen.findByText("演示玩家");
    fireEvent.click(screen.getByRole("button", { name: "调阅聊天记录" }));
    await screen.findByText("证据");
    expect(screen.getByText("群 · 100100 ·")).toBeTruthy();
    expect(sent("getCaseChatArchive")).toEqual([
      ["afterSaleManage", { action: "getCaseChatArchive", caseId: "k-1" }],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "调阅聊天记录" }));
    expect((await screen.findByRole("alert")).textContent).toBe("聊天记录调阅失败");
    // The archive is replaced only after a successful read, so the alert and the earlier messages
    // are shown together.
    expect(screen.getByText("证据")).toBeTruthy();
  });
});
