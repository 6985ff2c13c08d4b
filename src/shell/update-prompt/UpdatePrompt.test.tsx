/*
 * Drives the update prompt through a fake desktop bridge: a test installs the bridge, mounts the
 * prompt, pushes statuses as the desktop would, and reads the dialog or the mocked toasts. The
 * page flags, the prompt's memory and the bridge on window all outlive a single render, so they
 * are reset around each test. Remount tests depend on that memory surviving an unmount.
 */
import { act, render, screen, within } from "@testing-library/react";
import { PointerEventsCheckLevel, userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UpdateStatus } from "@/bridge";
import { UpdatePrompt } from "./UpdatePrompt";
import { createUpdatePromptMemory, updatePromptMemory } from "./updatePromptMemory";

/**
 * Hoisted because vi.mock factories are lifted above the imports and need these objects to exist
 * by then. The hooks read the fields when called, so a change shows at the next render but does
 * not cause one.
 */
const page = vi.hoisted(() => ({ phase: "idle", pending: false, heldContent: false }));
const toast = vi.hoisted(() => ({ info: vi.fn(), error: vi.fn() }));

vi.mock("sonner", () => ({ toast }));
vi.mock("@/session/login-transition", () => ({
  useLoginTransition: () => ({ phase: page.phase }),
  // The pending flag is a snapshot taken at render, while hasPending reads heldContent at the
  // moment it is called. Keeping them separate lets a test hold content back with pending still
  // false.
  useContentReadiness: () => ({ pending: page.pending, hasPending: () => page.heldContent }),
}));

type Listener = (status: UpdateStatus) => void;

/**
 * The argument is what getUpdateStatus answers; null stands for a desktop with no status to
 * report.
 */
function installBridge(initial: Partial<UpdateStatus> | null = null) {
  const listeners = new Set<Listener>();
  const bridge = {
    onUpdateStatus: vi.fn((listener: Listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    getUpdateStatus: vi.fn(async () => initial as UpdateStatus | null),
    checkForUpdate: vi.fn(async () => true),
    downloadUpdate: vi.fn(async () => true),
    installUpdate: vi.fn(async () => true),
  };
  // A second call replaces the bridge and starts with its own listener set and revision count, so
  // after a remount use the push that came with the new bridge.
  Object.assign(window, { vexoDesktop: bridge });
  let revision = 0;
  const push = (status: Partial<UpdateStatus>) =>
    act(() => {
      revision += 1;
      // Pushes are numbered 1, 2, 3 because the prompt drops a status older than the one shown.
      // The spread comes last, so a test can override the automatic source or the revision.
      const record = { source: "automatic", revision, ...status } as UpdateStatus;
      for (const listener of listeners) listener(record);
    });
  return { bridge, push, listeners };
}

/**
 * By default user-event refuses to click an element styled pointer-events: none. One test clicks
 * the body behind an open modal card, which must not fail for that reason.
 */
const setupUser = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
/**
 * Uses a query that gives null when nothing matches, so the same helper can assert that the card
 * is absent.
 */
const card = () => screen.queryByRole("dialog", { name: "Kestrova 版本更新" });
/**
 * The aria-label wins over the text, which names buttons that hold only an icon. Sorting leaves
 * the order of the buttons untested.
 */
const buttonNames = (element: HTMLElement) =>
  within(element)
    .queryAllByRole("button")
    .map((button) => button.getAttribute("aria-label") ?? button.textContent)
    .sort();

beforeEach(() => {
  // The prompt's memory lasts for the page load; every test starts on a fresh page.
  Object.assign(updatePromptMemory, createUpdatePromptMemory());
  // Changed in place because the mocked hooks hold on to this very object.
  Object.assign(page, { phase: "idle", pending: false, heldContent: false });
  toast.info.mockClear();
  toast.error.mockClear();
});
afterEach(() => {
  Reflect.deleteProperty(window, "vexoDesktop");
});

async function mountPrompt() {
  const view = render(<UpdatePrompt />);
  // Lets the answer of getUpdateStatus settle and its state update apply before the test goes on.
  await act(async () => {});
  return view;
}

describe("UpdatePrompt card", () => {
  // Each row gives a status, then the title, text and buttons expected for it. The first row names
  // no source and so counts as automatic, yet it still opens the card, and its padded version is
  // shown trimmed. An empty version falls back to a general wording, a missing update source
  // replaces the retry button with a plain confirmation, and a running download offers no button,
  // not even close.
  it.each([
    [
      { status: "downloaded", version: " 2.4.0 " },
      "更新已准备就绪",
      "Kestrova 2.4.0 已下载完成，重启后即可使用。",
      ["关闭更新提示", "立即重启安装", "稍后重启"],
    ],
    [
      { status: "error", source: "manual", trustFailure: true, message: "更新包未通过安全校验" },
      "更新未通过安全校验",
      "更新包未通过安全校验",
      ["关闭更新提示", "重新检查"],
    ],
    [
      { status: "error", source: "manual" },
      "更新遇到问题",
      "网络异常，请稍后重试。",
      ["关闭更新提示", "重新检查"],
    ],
    [
      { status: "error", source: "manual", noUpdateSource: true, message: "未配置更新源" },
      "无法检查更新",
      "未配置更新源",
      ["关闭更新提示", "好的"],
    ],
    [
      { status: "error", source: "manual", noUpdateSource: true },
      "无法检查更新",
      "未配置更新源",
      ["关闭更新提示", "好的"],
    ],
    [
      { status: "up-to-date", source: "manual" },
      "已经是最新版本",
      "当前安装的 Kestrova 已经是最新版本。",
      ["关闭更新提示", "好的"],
    ],
    [
      { status: "checking", source: "manual" },
      "正在检查更新",
      "正在连接更新服务，请稍候。",
      ["关闭更新提示"],
    ],
    [
      { status: "available", source: "manual", version: "" },
      "发现 Kestrova 新版本",
      "Kestrova 新版本 包含体验优化与问题修复。",
      ["关闭更新提示", "立即下载", "稍后提醒"],
    ],
    [
      { status: "downloading", source: "manual", version: "2.4.0", progress: 40 },
      "发现 Kestrova 新版本",
      "Kestrova 2.4.0 包含体验优化与问题修复。",
      [],
    ],
  ] as const)("shows %o with its title, text and buttons", async (status, title, text, buttons) => {
    const { push } = installBridge();
    await mountPrompt();
    push(status);

    const dialog = card();
    expect(dialog?.getAttribute("aria-modal")).toBe("true");
    expect(within(dialog as HTMLElement).getByRole("heading").textContent).toBe(title);
    expect(within(dialog as HTMLElement).getByText(text)).toBeTruthy();
    // Copied first because the row is a readonly tuple and sort works in place.
    expect(buttonNames(dialog as HTMLElement)).toEqual([...buttons].sort());
    // Errors of a manual check belong in the card, so no toast may repeat them.
    expect(toast.error).not.toHaveBeenCalled();
  });

  // Progress is clamped to 0 to 100 before it is drawn: 140 becomes 100% and -5 becomes 0%.
  it.each([
    [140, "100%"],
    [-5, "0%"],
  ])("draws a download at %i percent as %s", async (progress, shown) => {
    const { push } = installBridge();
    await mountPrompt();
    push({ status: "downloading", source: "manual", progress });
    expect(screen.getByRole("status").textContent).toContain(shown);
  });

  // With no source given, push marks these as automatic; background activity must not open a
  // dialog nobody asked for.
  it.each(["checking", "available", "up-to-date", "error"] as const)(
    "keeps an automatic %s status off the screen",
    async (status) => {
      const { push } = installBridge();
      await mountPrompt();
      push({ status, version: "2.4.0" });
      expect(card()).toBeNull();
    },
  );

  it("follows a manual check from checking to up to date and closes on 好的", async () => {
    const user = setupUser();
    const { push } = installBridge();
    await mountPrompt();

    push({ status: "checking", source: "manual" });
    expect(screen.getByRole("heading", { name: "正在检查更新" })).toBeTruthy();
    expect(screen.getByText("正在检查更新…")).toBeTruthy();

    push({ status: "up-to-date", source: "manual" });
    // A click outside must leave the card open; it goes away only with the button below.
    await user.click(document.body);
    expect(card()).not.toBeNull();
    await user.click(screen.getByRole("button", { name: "好的" }));
    expect(card()).toBeNull();
  });

  it("checks again from an error and shows a failed call as a check failure", async () => {
    const user = setupUser();
    const { bridge, push } = installBridge();
    let failCheck: (error: Error) => void = () => undefined;
    // The promise stays open until the test rejects it, which leaves time to see the checking
    // state. Its executor runs at once, so failCheck is already set when it is needed.
    bridge.checkForUpdate.mockReturnValue(new Promise((_, reject) => (failCheck = reject)));
    await mountPrompt();
    push({ status: "error", source: "manual", message: "检查更新失败，请检查网络后重试。" });

    await user.click(screen.getByRole("button", { name: "重新检查" }));
    expect(bridge.checkForUpdate).toHaveBeenCalledTimes(1);
    // No checking status was pushed, so the prompt itself switches the card on the click.
    expect(screen.getByRole("heading", { name: "正在检查更新" })).toBeTruthy();

    await act(async () => failCheck(new Error("offline")));
    expect(screen.getByRole("heading", { name: "更新遇到问题" })).toBeTruthy();
    // The text is the prompt's own; the message of the thrown error, "offline", is not what the
    // user reads.
    expect(screen.getByText("检查更新失败")).toBeTruthy();
  });

  it("starts a download at 0% and shows a failed start", async () => {
    const user = setupUser();
    const { bridge, push } = installBridge();
    let failDownload: (error: Error) => void = () => undefined;
    bridge.downloadUpdate.mockReturnValue(new Promise((_, reject) => (failDownload = reject)));
    await mountPrompt();
    push({ status: "available", source: "manual", version: "2.4.0" });

    await user.click(screen.getByRole("button", { name: "立即下载" }));
    expect(bridge.downloadUpdate).toHaveBeenCalledTimes(1);
    // The bridge has reported no progress yet, so the 0% comes from the click itself.
    expect(screen.getByRole("status").textContent).toContain("0%");
    // A running download can't be dismissed: the close button is gone and Escape has no effect.
    expect(screen.queryByRole("button", { name: "关闭更新提示" })).toBeNull();
    await user.keyboard("{Escape}");
    expect(card()).not.toBeNull();

    await act(async () => failDownload(new Error("busy")));
    expect(screen.getByText("下载启动失败")).toBeTruthy();
  });

  it("installs through the bridge and turns a refused install into an error", async () => {
    const user = setupUser();
    const { bridge, push } = installBridge();
    // A refusal arrives as false, not as a rejection, so the result has to be checked as well as
    // caught.
    bridge.installUpdate.mockResolvedValue(false);
    await mountPrompt();
    push({ status: "downloaded", version: "2.4.0" });

    await user.click(screen.getByRole("button", { name: "立即重启安装" }));
    expect(bridge.installUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("heading", { name: "更新遇到问题" })).toBeTruthy();
    expect(screen.getByText("安装未能启动，请稍后重试")).toBeTruthy();
  });

  it.each(["稍后重启", "关闭更新提示"])(
    "keeps a downloaded card put off with %s away for that version, also after a remount",
    async (button) => {
      const user = setupUser();
      const { push } = installBridge();
      const view = await mountPrompt();
      push({ status: "downloaded", version: "2.4.0" });

      await user.click(screen.getByRole("button", { name: button }));
      // This push carries revision 2 and is not dropped as old; only the remembered version keeps
      // the card closed.
      push({ status: "downloaded", version: "2.4.0" });
      expect(card()).toBeNull();

      view.unmount();
      // The new bridge reports the same version as its first answer, so the choice must be
      // remembered outside the component.
      installBridge({ status: "downloaded", version: "2.4.0", source: "automatic", revision: 3 });
      await mountPrompt();
      expect(card()).toBeNull();
    },
  );

  it("opens again for a newer downloaded version", async () => {
    const user = setupUser();
    const { push } = installBridge();
    await mountPrompt();
    push({ status: "downloaded", version: "2.4.0" });
    await user.click(screen.getByRole("button", { name: "稍后重启" }));

    // The card was put off for 2.4.0 alone, so 2.5.0 opens it again.
    push({ status: "downloaded", version: "2.5.0" });
    expect(screen.getByText("Kestrova 2.5.0 已下载完成，重启后即可使用。")).toBeTruthy();
  });

  it("ignores a status older than the one shown and a first answer that comes after a push", async () => {
    const { bridge, listeners } = installBridge();
    let answer: (status: UpdateStatus) => void = () => undefined;
    bridge.getUpdateStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await mountPrompt();
    // Delivers each record as written, with revisions picked by the test instead of counted up.
    const send = (status: Partial<UpdateStatus>) =>
      act(() => {
        for (const listener of listeners) listener(status as UpdateStatus);
      });

    send({ status: "downloaded", version: "2.4.0", source: "automatic", revision: 9 });
    // Revision 7 is below the 9 on screen, so it is dropped, although a manual up-to-date status
    // would otherwise change the card.
    send({ status: "up-to-date", source: "manual", revision: 7 });
    // Revision 12 is higher than 9 and the answer still loses: once a push has arrived, the first
    // answer is ignored whatever its number.
    await act(async () => answer({ status: "idle", source: "automatic", revision: 12 }));

    expect(screen.getByRole("heading", { name: "更新已准备就绪" })).toBeTruthy();
  });

  it("takes the first answer when no push came before it", async () => {
    installBridge({ status: "downloaded", version: "2.4.0", source: "automatic", revision: 4 });
    await mountPrompt();
    expect(screen.getByRole("heading", { name: "更新已准备就绪" })).toBeTruthy();
  });

  // Each row sets one condition alone, which shows that any of the three is enough to hold the
  // prompt back.
  it.each([
    ["the login transition runs", () => Object.assign(page, { phase: "loading" })],
    ["content is pending", () => Object.assign(page, { pending: true })],
    ["content is held", () => Object.assign(page, { heldContent: true })],
  ])("holds back the card and notices while %s", async (_, block) => {
    // Runs before the mount so that the first render already sees the condition.
    block();
    const { push } = installBridge();
    const view = await mountPrompt();
    push({ status: "available", version: "2.4.0" });
    push({ status: "downloaded", version: "2.4.0" });
    expect(card()).toBeNull();
    expect(toast.info).not.toHaveBeenCalled();

    Object.assign(page, { phase: "idle", pending: false, heldContent: false });
    // Changing the flags does not notify React; this render makes the prompt read them again, and
    // the downloaded status it kept can then open the card.
    view.rerender(<UpdatePrompt />);
    expect(card()).not.toBeNull();
  });

  it("stays hidden and silent without the desktop bridge", async () => {
    await mountPrompt();
    expect(card()).toBeNull();
    expect(toast.info).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
  });
});

describe("UpdatePrompt notices", () => {
  it("raises a pending notice once the prompt is no longer held back", async () => {
    page.phase = "loading";
    const { push } = installBridge();
    const view = await mountPrompt();
    // The notice is not lost while the transition runs; it waits and is raised on release.
    push({ status: "available", version: "2.4.0" });

    page.phase = "idle";
    view.rerender(<UpdatePrompt />);
    expect(toast.info).toHaveBeenCalledTimes(1);
  });

  // The last value of a row tells whether a newer version raises the notice again. The toast
  // functions can be named here because they are hoisted and are cleared, not replaced, between
  // tests.
  it.each([
    [
      "background download",
      (version: string) => ({ status: "available", version }) as const,
      toast.info,
      [
        "发现 Kestrova 2.4.0，正在后台下载",
        { description: "下载完成后会提示重启安装，不影响当前使用。", duration: 10_000 },
      ],
      true,
    ],
    [
      "download failure",
      (version: string) => ({ status: "error", version, failureKind: "download" }) as const,
      toast.error,
      ["更新下载失败", { description: "更新下载失败，请检查网络后重试。", duration: 12_000 }],
      true,
    ],
    [
      "trust failure",
      (version: string) =>
        ({ status: "error", version, trustFailure: true, message: "清单签名无效" }) as const,
      toast.error,
      ["更新安全校验未通过", { description: "清单签名无效", duration: 12_000 }],
      false,
    ],
  ])("shows the %s notice once", async (_, statusFor, notice, call, againForNewVersion) => {
    const { push } = installBridge();
    const view = await mountPrompt();
    push(statusFor("2.4.0"));
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith(...call);

    // A different status in between makes the next push a fresh occurrence, which still must not
    // repeat the notice.
    push({ status: "checking" });
    push(statusFor("2.4.0"));
    view.unmount();
    const { push: pushAfterRemount } = installBridge();
    await mountPrompt();
    // The padded version counts as the same 2.4.0, and the earlier notice is remembered across the
    // remount.
    pushAfterRemount(statusFor(" 2.4.0 "));
    expect(notice).toHaveBeenCalledTimes(1);

    pushAfterRemount(statusFor("2.5.0"));
    // Download and failure notices are remembered per version, so 2.5.0 brings a second one; a
    // trust failure stays at one even for the new version.
    expect(notice).toHaveBeenCalledTimes(againForNewVersion ? 2 : 1);
  });

  // The same failure from an automatic check raises a toast; a manual one is answered in the card
  // instead.
  it("raises no notice for a manual check's trust failure", async () => {
    const { push } = installBridge();
    await mountPrompt();
    push({ status: "error", source: "manual", trustFailure: true, message: "清单签名无效" });
    expect(toast.error).not.toHaveBeenCalled();
    expect(screen.getByRole("heading", { name: "更新未通过安全校验" })).toBeTruthy();
  });
});
