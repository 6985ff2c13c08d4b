/*
 * Runs the dock as a user would, with real clicks and keys on the rendered button and the real
 * panel inside the popover. The session and toasts are mocked, and a recording class stands in for
 * the browser's ResizeObserver, so no resize callback fires and the placement comes from the
 * measurement made on opening. The two tests cover where the dialog lands, what it announces, and
 * where the focus goes after each way of closing.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ThemeDock } from "./ThemeDock";

vi.mock("@/session/app", () => ({ useApp: () => ({ user: { kxid: "10001" } }) }));
vi.mock("sonner", () => ({ toast: { success: vi.fn(), error: vi.fn() } }));

const observed: Element[] = [];
class RecordingResizeObserver {
  observe(element: Element) {
    observed.push(element);
  }
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  // Emptied in place, because the recording class pushes into this same array in each test.
  observed.length = 0;
  vi.stubGlobal("ResizeObserver", RecordingResizeObserver);
  localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function renderDock() {
  const onOpenChange = vi.fn();
  render(
    <>
      <ThemeDock onOpenChange={onOpenChange} />
      <p>页面</p>
    </>,
  );
  const button = screen.getByRole("button", { name: "换肤" });
  // Mocking after the render is early enough, since the dock measures the button only once it is
  // open.
  vi.spyOn(button, "getBoundingClientRect").mockReturnValue(new DOMRect(1200, 4, 32, 32));
  return { onOpenChange, button, actor: userEvent.setup() };
}

describe("ThemeDock", () => {
  it("opens a placed dialog, focuses its first control and closes on Escape back to the button", async () => {
    const { onOpenChange, button, actor } = renderDock();
    expect(button.getAttribute("title")).toBe("换肤");
    expect(button.getAttribute("aria-haspopup")).toBe("dialog");

    await actor.click(button);
    const dialog = screen.getByRole("dialog", { name: "外观与背景" });
    expect(onOpenChange).toHaveBeenLastCalledWith(true);
    expect(button.getAttribute("aria-expanded")).toBe("true");
    expect(button.getAttribute("aria-pressed")).toBe("true");
    expect(button.getAttribute("aria-controls")).toBe(dialog.id);
    expect(dialog.style.width).toBe("320px");
    // The panel measures 0 high here, so it fits beside the button and only the two 16 px margins
    // come off the window.
    expect(dialog.style.maxHeight).toBe(`${window.innerHeight - 32}px`);
    expect(dialog.style.visibility).toBe("");
    // 1,024 px wide: to the left of the button, pinned 16 px inside the right edge.
    await waitFor(() =>
      expect(dialog.parentElement?.style.transform).toBe("translate(688px, 36px)"),
    );
    expect(observed).toEqual(expect.arrayContaining([button, dialog]));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("radio", { name: "亮色" })),
    );

    await actor.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
    await waitFor(() => expect(document.activeElement).toBe(button));
  });

  it("closes on a second press of the button and on a press outside, which keeps the focus away", async () => {
    const { onOpenChange, button, actor } = renderDock();
    await actor.click(button);
    await actor.click(button);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);

    await actor.click(button);
    // Opening moves the focus one frame late, so this waits for it to leave the button before the
    // spy starts counting.
    await waitFor(() => expect(document.activeElement).not.toBe(button));
    const focusBack = vi.spyOn(button, "focus");
    await actor.click(screen.getByText("页面"));
    expect(screen.queryByRole("dialog")).toBeNull();
    // A returning focus would also be deferred by a frame, so checking at once would pass without
    // proving anything.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(focusBack).not.toHaveBeenCalled();
  });
});
