/*
 * Exercises the popover parts through a small stateful harness, in a simulated DOM with real
 * pointer and keyboard sequences. The harness reports each open-state change to a spy and then
 * stores it, so the popover runs in its controlled form. The cases cover opening into a portal,
 * two ways of closing, and where focus lands after opening. A stubbed resize observer is installed
 * before each test and removed after it.
 */
import { render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Popover, PopoverContent, PopoverTrigger } from "./Popover";

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  // The positioning layer measures its content; jsdom has no observer of its own.
  vi.stubGlobal("ResizeObserver", NoopResizeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function Harness({
  onOpenChange,
  onOpenAutoFocus,
}: {
  onOpenChange: (open: boolean) => void;
  onOpenAutoFocus?: (event: Event) => void;
}) {
  // The popover is controlled, so without storing `next` here a press on the trigger would report
  // `true` but the panel would stay shut.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Popover
        open={open}
        onOpenChange={(next) => {
          onOpenChange(next);
          setOpen(next);
        }}
      >
        <PopoverTrigger asChild>
          <button type="button" aria-label="换肤">
            ◐
          </button>
        </PopoverTrigger>
        <PopoverContent side="left" aria-label="主题面板" onOpenAutoFocus={onOpenAutoFocus}>
          <button type="button">深色</button>
        </PopoverContent>
      </Popover>
      <p>页面其他内容</p>
    </>
  );
}

describe("Popover", () => {
  it("opens from its trigger in a portal and reports the side it was placed on", async () => {
    const user = userEvent.setup();
    const onOpenChange = vi.fn();
    const { container } = render(<Harness onOpenChange={onOpenChange} />);

    await user.click(screen.getByRole("button", { name: "换肤" }));

    const panel = screen.getByRole("dialog", { name: "主题面板" });
    expect(onOpenChange).toHaveBeenCalledWith(true);
    // The portal mounts the panel outside the render container, so `screen` finds it while
    // `container` does not.
    expect(container.contains(panel)).toBe(false);
    expect(panel.getAttribute("data-side")).toBe("left");
    expect(panel.getAttribute("data-state")).toBe("open");
  });

  // Each closing step is a function because its element lookup can only succeed after the harness
  // has rendered.
  it.each([
    ["Escape", async (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
    [
      "an outside press",
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByText("页面其他内容")),
    ],
  ])("closes on %s", async (_, close) => {
    const user = userEvent.setup();
    const onOpenChange = vi.fn();
    render(<Harness onOpenChange={onOpenChange} />);

    await user.click(screen.getByRole("button", { name: "换肤" }));
    await close(user);

    expect(onOpenChange).toHaveBeenLastCalledWith(false);
    expect(screen.queryByRole("dialog", { name: "主题面板" })).toBeNull();
  });

  it("moves focus into the panel unless the caller prevents it", async () => {
    const user = userEvent.setup();
    const first = render(<Harness onOpenChange={vi.fn()} />);
    await user.click(screen.getByRole("button", { name: "换肤" }));
    expect(screen.getByRole("dialog").contains(document.activeElement)).toBe(true);
    // Without this unmount, the second render would leave two triggers with the same name and
    // `getByRole` would throw.
    first.unmount();

    render(<Harness onOpenChange={vi.fn()} onOpenAutoFocus={(event) => event.preventDefault()} />);
    await user.click(screen.getByRole("button", { name: "换肤" }));
    // The click itself focused the trigger, so with the automatic move cancelled focus is still
    // there.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "换肤" }));
  });
});
