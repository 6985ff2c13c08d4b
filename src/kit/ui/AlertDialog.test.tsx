/*
 * Checks how the alert dialog closes, driving it through a small controlled harness that holds the
 * open state. Each test acts through user-event, then looks at two things: whether the open
 * callback was told, and whether the alertdialog role is still in the document. Cancel and Escape
 * must close it, while the action and a press outside must leave it open.
 */
import { render, screen } from "@testing-library/react";
import { PointerEventsCheckLevel, userEvent } from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogTitle,
} from "./AlertDialog";

/**
 * Starts open, so the tests need no trigger. The state follows whatever the dialog reports, so a
 * dialog that asks to close really disappears from the document.
 */
function Confirmation({
  onOpenChange,
  onConfirm,
}: {
  onOpenChange: (open: boolean) => void;
  onConfirm: () => void;
}) {
  const [open, setOpen] = useState(true);
  const change = (next: boolean) => {
    onOpenChange(next);
    setOpen(next);
  };
  return (
    <>
      <p>页面其他内容</p>
      <AlertDialog open={open} onOpenChange={change}>
        <AlertDialogContent>
          <AlertDialogTitle>驳回申请</AlertDialogTitle>
          <AlertDialogDescription>驳回后无法恢复</AlertDialogDescription>
          <AlertDialogCancel>取消</AlertDialogCancel>
          <AlertDialogAction onClick={onConfirm}>确认驳回</AlertDialogAction>
        </AlertDialogContent>
      </AlertDialog>
    </>
  );
}

describe("AlertDialog", () => {
  it("stays open after the action until the caller closes it", async () => {
    const user = userEvent.setup();
    const onOpenChange = vi.fn();
    const onConfirm = vi.fn();
    render(<Confirmation onOpenChange={onOpenChange} onConfirm={onConfirm} />);

    await user.click(screen.getByRole("button", { name: "确认驳回" }));

    expect(onConfirm).toHaveBeenCalledOnce();
    // The onConfirm spy does not touch the open state, so a report here could only come from the
    // action button itself.
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(screen.getByRole("alertdialog", { name: "驳回申请" })).toBeTruthy();
  });

  it.each([
    [
      "the cancel button",
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole("button", { name: "取消" })),
    ],
    ["Escape", async (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
  ])("closes on %s", async (_, close) => {
    const user = userEvent.setup();
    const onOpenChange = vi.fn();
    render(<Confirmation onOpenChange={onOpenChange} onConfirm={vi.fn()} />);

    await close(user);

    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("is not dismissed by an outside press", async () => {
    // A modal dialog turns pointer events off for the rest of the page, and user-event refuses to
    // click such an element; without this setting the click would throw before anything is tested.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    const onOpenChange = vi.fn();
    render(<Confirmation onOpenChange={onOpenChange} onConfirm={vi.fn()} />);

    await user.click(screen.getByText("页面其他内容"));

    expect(onOpenChange).not.toHaveBeenCalled();
    expect(screen.getByRole("alertdialog")).toBeTruthy();
  });
});
