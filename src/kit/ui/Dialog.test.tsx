/*
 * Tests the dialog through a controlled harness, with focus as a main concern: where it goes on
 * opening and where it returns on closing. Each test opens the dialog by clicking a button, which
 * leaves focus on that button, and this is the element the dialog has to remember. The other
 * checks cover the ways of closing, the close button's props and the accessible name. Content
 * props are passed in per test, so one harness serves them all.
 */
import { render, screen } from "@testing-library/react";
import { PointerEventsCheckLevel, userEvent } from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  Dialog,
  DialogContent,
  type DialogContentProps,
  DialogDescription,
  DialogTitle,
} from "./Dialog";

// The open modal makes the rest of the page inert to pointers; an outside press still reaches it.
const setupUser = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/**
 * Opening sets the state directly and does not go through onOpenChange, so a spy sees just what
 * the dialog itself reports. The second button is a focus target outside the dialog, and the
 * paragraph is something outside it to press.
 */
function Harness({
  onOpenChange,
  content,
}: {
  onOpenChange?: (open: boolean) => void;
  content?: Partial<DialogContentProps>;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      <button type="button">别处</button>
      <p>页面其他内容</p>
      <Dialog
        open={open}
        onOpenChange={(next) => {
          onOpenChange?.(next);
          setOpen(next);
        }}
      >
        <DialogContent {...content}>
          <DialogTitle>编辑资料</DialogTitle>
          <DialogDescription>修改后保存</DialogDescription>
          <input aria-label="昵称" />
        </DialogContent>
      </Dialog>
    </>
  );
}

describe("Dialog", () => {
  // The outside press lands on a paragraph, which cannot take focus, so finding focus on the
  // opener afterwards is the dialog's doing.
  it.each([
    ["Escape", async (user: ReturnType<typeof setupUser>) => user.keyboard("{Escape}")],
    [
      "an outside press",
      async (user: ReturnType<typeof setupUser>) => user.click(screen.getByText("页面其他内容")),
    ],
    [
      "the close button",
      async (user: ReturnType<typeof setupUser>) =>
        user.click(screen.getByRole("button", { name: "关闭弹窗" })),
    ],
  ])("closes on %s, reports it and returns focus to the opener", async (_, close) => {
    const user = setupUser();
    const onOpenChange = vi.fn();
    render(<Harness onOpenChange={onOpenChange} />);

    await user.click(screen.getByRole("button", { name: "打开" }));
    expect(screen.getByRole("dialog", { name: "编辑资料" })).toBeTruthy();

    await close(user);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "打开" }));
  });

  it("keeps focus where a caller put it after preventing the close focus", async () => {
    const user = setupUser();
    // Preventing the default signals that the caller has placed focus itself: DialogContent runs
    // this handler first and then skips its own return to the opener.
    const onCloseAutoFocus = vi.fn((event: Event) => {
      event.preventDefault();
      screen.getByRole("button", { name: "别处" }).focus();
    });
    render(<Harness content={{ onCloseAutoFocus }} />);

    await user.click(screen.getByRole("button", { name: "打开" }));
    await user.keyboard("{Escape}");

    expect(onCloseAutoFocus).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "别处" }));
  });

  it("leaves focus outside when the caller prevents the open focus", async () => {
    const user = setupUser();
    render(<Harness content={{ onOpenAutoFocus: (event) => event.preventDefault() }} />);

    await user.click(screen.getByRole("button", { name: "打开" }));

    expect(screen.getByRole("dialog")).toBeTruthy();
    // While the modal is open, the page behind it is hidden from the accessibility tree, so the
    // opener can be found by role only with hidden set.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "打开", hidden: true }));
  });

  it("uses the caller's close label and disables the close button on request", async () => {
    const user = setupUser();
    const onOpenChange = vi.fn();
    render(
      <Harness
        onOpenChange={onOpenChange}
        content={{ closeLabel: "取消编辑", closeDisabled: true }}
      />,
    );

    await user.click(screen.getByRole("button", { name: "打开" }));
    const close = screen.getByRole("button", { name: "取消编辑" }) as HTMLButtonElement;
    expect(close.disabled).toBe(true);

    // A disabled button gets no click, so no request to close is made.
    await user.click(close);
    expect(onOpenChange).not.toHaveBeenCalledWith(false);
  });

  // The second case has both a title and an aria-label. Browsers and the role lookup prefer
  // aria-labelledby over aria-label, so the test fails if the primitive's link to the title stays
  // in place.
  it.each([
    ["its title without a name of its own", {}, "编辑资料"],
    ["the name the page gave it over its title", { "aria-label": "修改昵称" }, "修改昵称"],
  ])("is announced by %s", async (_, content: Partial<DialogContentProps>, name) => {
    const user = setupUser();
    render(<Harness content={content} />);

    await user.click(screen.getByRole("button", { name: "打开" }));
    expect(screen.getByRole("dialog", { name })).toBeTruthy();
  });

  it("draws no close button when asked not to", async () => {
    const user = setupUser();
    render(<Harness content={{ showCloseButton: false }} />);

    await user.click(screen.getByRole("button", { name: "打开" }));
    // The lookup goes by the default close label, since this content passes none.
    expect(screen.queryByRole("button", { name: "关闭弹窗" })).toBeNull();
  });
});
