/*
 * Runs the channel desk against a mocked admin function and checks both what it sends and what it
 * shows. The mock answers by action: a list request gets the two channels, and any other gets a
 * plain success. Single tests queue one different reply or swap the whole implementation to play
 * failures and late answers. The helpers go through the row menu to the dissolve dialog as a user
 * would, waiting for each step to appear.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const admin = vi.hoisted(() => ({ callAdminFunction: vi.fn() }));
vi.mock("@/modules/admin", () => admin);

import { sentFor } from "@/test/adminModuleMock";
import { ChannelGovernanceDesk } from "./ChannelGovernanceDesk";

const CHANNELS = [
  {
    channelNumber: "80001",
    name: "夜猫子",
    kind: "personal",
    ownerUid: "100300",
    memberCount: 3,
    createdAt: "2025-01-02T03:04:05.000Z",
  },
  { channelNumber: "80002", name: "战队群", kind: "group", ownerUid: "100100", memberCount: 9 },
];

const sent = (action: string) => sentFor(admin.callAdminFunction, action);

beforeEach(() => {
  // Clears recorded calls and queued one-time replies, so the counts in one test do not include
  // requests from another.
  admin.callAdminFunction.mockReset();
  admin.callAdminFunction.mockImplementation(async (_name, data: Record<string, unknown>) =>
    data.action === "adminListChannels" ? { data: CHANNELS } : { ok: true },
  );
});

/**
 * Finds the table's own banner by class, because alerts elsewhere on the page can carry an error
 * as well.
 */
const tableBanner = () => document.querySelector(".kx-admin-page__error");

async function actionsOf(name: string) {
  // Waiting for the name also waits for the list to load, so a reply queued after this helper
  // cannot be used up by the first load.
  const row = (await screen.findByText(name)).closest("tr") as HTMLElement;
  fireEvent.click(within(row).getByRole("button", { name: "行操作" }));
  // The menu is looked for on the whole page, not within the row.
  return screen.findByRole("menu");
}

async function openDissolve() {
  fireEvent.click(within(await actionsOf("夜猫子")).getByRole("menuitem", { name: "解散频道" }));
  return screen.findByRole("dialog", { name: "解散频道 80001" });
}

describe("channel governance", () => {
  it("offers no dissolving on a group channel", async () => {
    render(<ChannelGovernanceDesk />);
    const personal = (await screen.findByText("夜猫子")).closest("tr") as HTMLElement;
    expect(within(personal).getByText("个人频道")).toBeTruthy();
    expect(within(personal).getByText("2025-01-02")).toBeTruthy();
    expect(screen.getByText("群频道")).toBeTruthy();
    // The helper has already waited for an open menu, so a null here means the entry is absent,
    // not that the menu failed to open.
    expect(
      within(await actionsOf("战队群")).queryByRole("menuitem", { name: "解散频道" }),
    ).toBeNull();
  });

  it("sends a keyword only when the search holds more than blanks", async () => {
    render(<ChannelGovernanceDesk />);
    const field = screen.getByRole("searchbox", { name: "搜索频道" });
    fireEvent.change(field, { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    fireEvent.change(field, { target: { value: " 夜猫 " } });
    fireEvent.keyDown(field, { key: "Enter" });
    // The three requests are the load on mount, the click with blanks and the Enter. Only the last
    // has a keyword, and it arrives trimmed.
    await waitFor(() => expect(sent("adminListChannels")).toHaveLength(3));
    expect(sent("adminListChannels").map((data) => data.keyword)).toEqual([
      undefined,
      undefined,
      "夜猫",
    ]);
  });

  it("does nothing on a blank reason, keeps a reason past cancel, and reloads with the edited search", async () => {
    render(<ChannelGovernanceDesk />);
    let dialog = await openDissolve();
    // Reads dialog at the time of the call, so after the dialog is reopened and reassigned the
    // same helper clicks the new button.
    const confirm = () => fireEvent.click(within(dialog).getByRole("button", { name: "确认解散" }));
    fireEvent.change(within(dialog).getByRole("textbox", { name: "处置原因" }), {
      target: { value: "  " },
    });
    confirm();
    expect(sent("adminDissolveChannel")).toEqual([]);

    fireEvent.change(within(dialog).getByRole("textbox", { name: "处置原因" }), {
      target: { value: " 涉赌 " },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.change(screen.getByRole("searchbox", { name: "搜索频道" }), {
      target: { value: "夜" },
    });
    // No reason is typed this time; the one entered before cancelling has to be still there for
    // the confirm to send anything.
    dialog = await openDissolve();
    confirm();

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Exactly one request in total, so the earlier confirm with blanks sent nothing, and the
    // reason goes out without its surrounding spaces.
    expect(sent("adminDissolveChannel")).toEqual([
      { action: "adminDissolveChannel", channelNumber: "80001", reason: "涉赌" },
    ]);
    // The search text was edited but never submitted, so this keyword shows that the reload takes
    // the box's current text.
    await waitFor(() => expect(sent("adminListChannels").at(-1)?.keyword).toBe("夜"));
    dialog = await openDissolve();
    // A successful dissolve clears the reason, unlike a cancel, so it cannot carry over to the
    // next one.
    expect(within(dialog).getByRole("textbox", { name: "处置原因" })).toHaveProperty("value", "");
  });

  it("fails on a reply that carries an error, keeping the dialog open", async () => {
    render(<ChannelGovernanceDesk />);
    const dialog = await openDissolve();
    // Queued once the dialog is open, so the dissolve request takes it. The call resolves rather
    // than rejects: an error field in the reply must count as a failure too.
    admin.callAdminFunction.mockResolvedValueOnce({ error: "DENIED" });
    fireEvent.change(within(dialog).getByRole("textbox", { name: "处置原因" }), {
      target: { value: "涉赌" },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认解散" }));
    expect((await within(dialog).findByRole("alert")).textContent).toBe("解散失败");
    expect(screen.getByRole("dialog", { name: "解散频道 80001" })).toBeTruthy();
    // The page's error line repeats it; the table's banner speaks only of loading.
    expect(screen.getAllByRole("alert", { hidden: true }).map((line) => line.textContent)).toEqual([
      "解散失败",
      "解散失败",
    ]);
    expect(tableBanner()).toBeNull();
  });

  it("opens a fresh dialog without an earlier failure of the list", async () => {
    render(<ChannelGovernanceDesk />);
    await screen.findByText("夜猫子");
    // Queued after the rows are shown, so it hits the reload started by the search button and not
    // the first load.
    admin.callAdminFunction.mockRejectedValueOnce(new Error("网络异常"));
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await waitFor(() => expect(tableBanner()?.textContent).toBe("网络异常"));

    const dialog = await openDissolve();
    // The list's failure is still on the page at this point, but the dialog must show only
    // failures of its own action.
    expect(within(dialog).queryByRole("alert")).toBeNull();
  });
});

describe("channel governance's loads", () => {
  it("keeps the rows of a failed reload and says so", async () => {
    render(<ChannelGovernanceDesk />);
    await screen.findByText("夜猫子");
    admin.callAdminFunction.mockRejectedValueOnce(new Error(""));
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    // Here the desk's own wording appears, whereas the rejection with 网络异常 in the test above is
    // shown as it came.
    expect((await screen.findAllByText("频道列表加载失败")).length).toBeGreaterThan(0);
    expect(screen.getByText("夜猫子")).toBeTruthy();
  });

  it("drops a list overtaken by a newer search", async () => {
    // Starts as a function that does nothing and is replaced by the pending promise's resolver,
    // which lets the test choose when the first load is answered.
    let answerFirst: (reply: unknown) => void = () => undefined;
    // A request without a keyword hangs until released; one with a keyword is answered at once, so
    // the second search finishes before the first load.
    admin.callAdminFunction.mockImplementation(async (_name, data: Record<string, unknown>) =>
      data.keyword
        ? { data: [CHANNELS[1]] }
        : new Promise((resolve) => {
            answerFirst = resolve;
          }),
    );
    render(<ChannelGovernanceDesk />);
    fireEvent.change(screen.getByRole("searchbox", { name: "搜索频道" }), {
      target: { value: "战队" },
    });
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    expect(await screen.findByText("战队群")).toBeTruthy();
    answerFirst({ data: CHANNELS });
    // Gives the late reply's promise callbacks time to run. Without this pause the check below
    // would pass before the old list had a chance to overwrite the new one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText("夜猫子")).toBeNull();
  });
});
