/*
 * These tests render the profile overlay alone or beside another dialog, send key and mouse
 * events, then check the close callbacks, the focused element and the body's overflow style. Key
 * events start at the focused element and bubble to window, where the trap listens. Several cases
 * depend on which dialog comes last in the document and which layer it carries.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { createPortal } from "react-dom";
import { describe, expect, it, vi } from "vitest";
import { ProfileOverlay } from "../ProfileOverlay";
import { useProfileDialogFocusTrap } from "./useProfileDialogFocusTrap";

/**
 * Runs the hook on a minimal dialog of the appearance layer. It leaves lockBody at its default, so
 * it never touches the body's overflow.
 */
function AppearanceDialog({
  onClose,
  dismissible = true,
}: {
  onClose: () => void;
  dismissible?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useProfileDialogFocusTrap({
    dialogRef: ref,
    active: true,
    interactive: true,
    onClose,
    dismissible,
  });
  return (
    <div ref={ref} role="dialog" tabIndex={-1} data-profile-dialog-layer="appearance">
      <button type="button">更换背景</button>
    </div>
  );
}

/**
 * Dispatching at the focused element lets the event travel up as a real key press would; shiftKey
 * turns Tab into a backward step.
 */
const press = (key: string, shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey });

describe("the profile dialog focus trap", () => {
  it("closes the appearance dialog on Escape first, then the overlay", () => {
    const closeOverlay = vi.fn();
    const closeAppearance = vi.fn();
    // The appearance dialog is written ahead of the overlay, so it must win by its layer, not by
    // coming last.
    const { rerender } = render(
      <>
        <AppearanceDialog onClose={closeAppearance} />
        <ProfileOverlay title="我的主页" onClose={closeOverlay} />
      </>,
    );
    press("Escape");
    expect(closeAppearance).toHaveBeenCalledTimes(1);
    expect(closeOverlay).not.toHaveBeenCalled();
    // With the appearance dialog gone, the same key reaches the overlay.
    rerender(<ProfileOverlay title="我的主页" onClose={closeOverlay} />);
    press("Escape");
    expect(closeOverlay).toHaveBeenCalledTimes(1);
  });

  it("keeps Escape while an upload makes the appearance dialog undismissable", () => {
    const closeOverlay = vi.fn();
    const closeAppearance = vi.fn();
    render(
      <>
        <AppearanceDialog onClose={closeAppearance} dismissible={false} />
        <ProfileOverlay onClose={closeOverlay} />
      </>,
    );
    press("Escape");
    expect(closeAppearance).not.toHaveBeenCalled();
    expect(closeOverlay).not.toHaveBeenCalled();
  });

  it("wraps Tab at both ends, locks the body and gives focus back", () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    const { unmount } = render(
      <ProfileOverlay title="我的主页" onClose={() => {}}>
        <button type="button">编辑资料</button>
      </ProfileOverlay>,
    );
    const panel = screen.getByRole("dialog", { name: "我的主页" });
    expect(document.activeElement).toBe(panel);
    expect(document.body.style.overflow).toBe("hidden");
    // Focus on the panel itself counts as an edge, so Shift+Tab jumps to the last button, and the
    // following Tab wraps to the first.
    press("Tab", true);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "编辑资料" }));
    press("Tab");
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "关闭主页" }));
    unmount();
    expect(document.body.style.overflow).toBe("");
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it("leaves keys alone while a later dialog without a layer is open", () => {
    const close = vi.fn();
    const { rerender } = render(<ProfileOverlay onClose={close} />);
    // The portal appends its dialog at the end of the body; having no layer, it is the top dialog
    // even over the overlay.
    rerender(
      <>
        <ProfileOverlay onClose={close} />
        {createPortal(
          <div role="dialog" aria-label="裁剪头像">
            <button type="button">完成裁剪</button>
          </div>,
          document.body,
        )}
      </>,
    );
    press("Escape");
    expect(close).not.toHaveBeenCalled();
  });

  it("closes on a mouse-down on the backdrop only", () => {
    const close = vi.fn();
    render(<ProfileOverlay onClose={close} />);
    const panel = screen.getByRole("dialog");
    fireEvent.mouseDown(panel);
    expect(close).not.toHaveBeenCalled();
    // A mouse-down on the panel bubbles to this parent too, so the two halves together show that
    // the event's target decides.
    fireEvent.mouseDown(panel.parentElement as HTMLElement);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Kestrova · 玩家主页")).toBeTruthy();
  });
});
