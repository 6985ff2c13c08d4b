/*
 * Drives the real queue, host and dialog together through the rendered page, then checks the
 * dialog frame alone. Requests are made by calling requestConfirm after the host is rendered,
 * since without a host they are answered false at once.
 */
import { render, screen } from "@testing-library/react";
import { PointerEventsCheckLevel, userEvent } from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AppDialog } from "./AppDialog";
import { ConfirmDialogHost } from "./ConfirmDialogHost";
import { requestConfirm } from "./confirmQueue";

// The host fetches its dialog with the first request; fetched once up front, finds stay quick.
beforeAll(() => import("./ConfirmDialog"));

/**
 * Turns off user-event's check that refuses to click elements whose computed style has
 * pointer-events none.
 */
const setupUser = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

describe("ConfirmDialogHost", () => {
  it("shows back-to-back requests one after the other, each answered on its own", async () => {
    const user = setupUser();
    render(<ConfirmDialogHost>页面</ConfirmDialogHost>);

    const first = requestConfirm("确定退出当前频道？");
    const second = requestConfirm({ title: "切换身份", confirmLabel: "确认切换" });

    // A plain string becomes the description, so the dialog is found by the default title.
    const dialog = await screen.findByRole("dialog", { name: "请确认操作" });
    expect(dialog.textContent).toContain("确定退出当前频道？");
    expect(screen.queryByRole("dialog", { name: "切换身份" })).toBeNull();
    // Focus starts on the cancelling button, the first in the footer, so Enter does not confirm by
    // accident.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "取消" }));

    await user.click(screen.getByRole("button", { name: "确认" }));
    await expect(first).resolves.toBe(true);

    await screen.findByRole("dialog", { name: "切换身份" });
    await user.keyboard("{Escape}");
    await expect(second).resolves.toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("marks a danger request with the danger style", async () => {
    render(<ConfirmDialogHost />);
    void requestConfirm({ title: "删除动态", confirmLabel: "删除", tone: "danger" });

    const dialog = await screen.findByRole("dialog", { name: "删除动态" });
    expect(dialog.classList).toContain("kestrova-dialog--danger");
    expect(screen.getByRole("button", { name: "删除" }).classList).toContain(
      "kestrova-dialog__button--danger",
    );
  });
});

describe("AppDialog", () => {
  // Each row gives the busy flag and how many calls one attempt to dismiss should cause.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    "with busy %s dismisses on Escape and the close button %i time(s) each",
    async (busy, times) => {
      const user = setupUser();
      const onDismiss = vi.fn();
      render(<AppDialog open busy={busy} title="上传头像" onDismiss={onDismiss} />);

      await user.keyboard("{Escape}");
      expect(onDismiss).toHaveBeenCalledTimes(times);
      await user.click(screen.getByRole("button", { name: "关闭弹窗" }));
      // The count adds up over both attempts: 1 then 2 when idle, 0 and 0 when busy.
      expect(onDismiss).toHaveBeenCalledTimes(times * 2);
      // Still shown in both cases, because the open prop never changes.
      expect(screen.getByRole("dialog", { name: "上传头像" })).toBeTruthy();
    },
  );
});
