/*
 * Checks where the channel menu opens and how it treats the keyboard, using the real menu inside a
 * small host component. The host turns a click on its button into menu state through
 * channelMenuOrigin and reports each key that bubbles out of the menu. One test goes from opening
 * by Enter to closing by Escape in a single run, so its steps depend on the focus left by the step
 * before. The other opens the menu with pointer coordinates.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ChannelMenu, type ChannelMenuState, channelMenuOrigin } from "./ChannelMenu";

function Hall({ onHallKey }: { onHallKey: (key: string) => void }) {
  const [menu, setMenu] = useState<ChannelMenuState | null>(null);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: listens for the keys the menu lets through
    <div onKeyDown={(event) => onHallKey(event.key)}>
      <button
        type="button"
        onClick={(event) => setMenu({ ...channelMenuOrigin(event), target: "channel" })}
      >
        频道管理
      </button>
      {menu ? <ChannelMenu menu={menu} onChoose={() => {}} onClose={() => setMenu(null)} /> : null}
    </div>
  );
}

function renderHall() {
  const onHallKey = vi.fn();
  render(<Hall onHallKey={onHallKey} />);
  const trigger = screen.getByRole("button", { name: "频道管理" });
  // The test DOM does no layout, so a real rectangle would be all zeros. These two numbers come
  // back as the menu's left and top when the keyboard opens it.
  trigger.getBoundingClientRect = () => ({ left: 300, bottom: 240 }) as DOMRect;
  return { trigger, onHallKey, user: userEvent.setup() };
}

const menuBox = () => screen.getByRole("menu", { name: "频道管理" });

describe("ChannelMenu", () => {
  it("opens under its trigger by keyboard, walks its items and closes on Escape back to the trigger", async () => {
    const { trigger, onHallKey, user } = renderHall();
    trigger.focus();
    await user.keyboard("{Enter}");
    expect([menuBox().style.left, menuBox().style.top]).toEqual(["300px", "240px"]);
    const items = screen.getAllByRole("menuitem");
    expect(document.activeElement).toBe(items[0]);
    await user.keyboard("{ArrowUp}");
    // Up from the first item wraps round to the last, and the next Down wraps back.
    expect(document.activeElement).toBe(items.at(-1));
    await user.keyboard("{ArrowDown}");
    expect(document.activeElement).toBe(items[0]);
    await user.keyboard("a");
    // A letter is no navigation key, so the menu must let it through to the hall.
    expect(onHallKey).toHaveBeenCalledWith("a");
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("menu")).toBeNull();
    expect(document.activeElement).toBe(trigger);
    // Escape is used up by the menu; letting it out could trigger the hall's own key handling as
    // well.
    expect(onHallKey).not.toHaveBeenCalledWith("Escape");
  });

  it("opens at the pointer when clicked", async () => {
    const { trigger, user } = renderHall();
    await user.pointer({
      keys: "[MouseLeft]",
      target: trigger,
      coords: { clientX: 50, clientY: 60 },
    });
    expect([menuBox().style.left, menuBox().style.top]).toEqual(["50px", "60px"]);
  });
});
