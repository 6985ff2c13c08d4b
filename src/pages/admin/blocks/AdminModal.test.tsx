/*
 * Checks that AdminModal asks to be closed but leaves the closing to its owner. The same three
 * ways of dismissing it run twice, once idle, where each must call onClose once, and once loading,
 * where none may. The remaining cases cover the footer buttons.
 */
import { render, screen } from "@testing-library/react";
import { PointerEventsCheckLevel, userEvent } from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AdminModal, type AdminModalProps } from "./AdminModal";

// The open modal makes the rest of the page inert to pointers; an outside press still reaches it.
const setupUser = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/**
 * The paragraph beside the modal gives the outside press something to land on. open stays true
 * throughout, so the dialog remains on screen whatever onClose receives.
 */
function renderModal(props: Partial<AdminModalProps> = {}) {
  const onClose = vi.fn();
  render(
    <>
      <p>页面其他内容</p>
      <AdminModal open onClose={onClose} title="编辑用户" {...props}>
        <p>表单内容</p>
      </AdminModal>
    </>,
  );
  return onClose;
}

/**
 * Each entry pairs the wording for the test title with the action, so a new way of dismissing gets
 * tested in both states by adding one line.
 */
const dismissals: [string, (user: ReturnType<typeof setupUser>) => Promise<void>][] = [
  ["Escape", (user) => user.keyboard("{Escape}")],
  ["an outside press", (user) => user.click(screen.getByText("页面其他内容"))],
  ["the corner button", (user) => user.click(screen.getByRole("button", { name: "关闭弹窗" }))],
];

describe("AdminModal", () => {
  it.each(dismissals)(
    "closes on %s, and shows no footer without a confirm handler",
    async (_, dismiss) => {
      const onClose = renderModal();
      // Finding the dialog by name also proves that the title labels it.
      expect(screen.getByRole("dialog", { name: "编辑用户" })).toBeTruthy();
      expect(screen.queryByRole("button", { name: "确认" })).toBeNull();
      await dismiss(setupUser());
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it.each(dismissals)("while loading ignores %s", async (_, dismiss) => {
    // The confirm handler brings in the footer, as in a real running operation.
    const onClose = renderModal({ loading: true, onConfirm: vi.fn() });
    await dismiss(setupUser());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "编辑用户" })).toBeTruthy();
  });

  it("while loading disables both buttons and spins the confirm button", () => {
    renderModal({ loading: true, onConfirm: vi.fn(), confirmText: "封禁", danger: true });
    const confirm = screen.getByRole("button", { name: "封禁" });
    expect(confirm.hasAttribute("disabled")).toBe(true);
    expect(confirm.querySelector(".kx-admin-spinner")).not.toBeNull();
    expect(screen.getByRole("button", { name: "取消" }).hasAttribute("disabled")).toBe(true);
  });

  it("cancels and confirms through the page's handlers without closing itself", async () => {
    const onConfirm = vi.fn();
    const onClose = renderModal({ onConfirm });
    const user = setupUser();
    await user.click(screen.getByRole("button", { name: "确认" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming must not close the dialog, since the page's work may still fail and need it open.
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
