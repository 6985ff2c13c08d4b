/*
 * Renders the avatar studio against the real catalog and checks what it lists, what a click
 * reports and how it may be closed. The callbacks are spies that change no props, so the dialog
 * stays on screen after onClose is called.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CITY_AVATAR_CATALOG } from "@/modules/city-chat";
import { CityAvatarStudioModal } from "./CityAvatarStudioModal";

/**
 * Taken by position: the tests below expect these two to be the first entries of the catalog, in
 * this order.
 */
const [weilong, maxiaowen] = CITY_AVATAR_CATALOG;

/**
 * Opens the studio with the first entry applied; props are spread last, so a test can override any
 * default, even with undefined.
 */
function renderStudio(props: Partial<Parameters<typeof CityAvatarStudioModal>[0]> = {}) {
  const onAvatarSelected = vi.fn();
  const onClose = vi.fn();
  render(
    <CityAvatarStudioModal
      open
      activeAvatarModelUrl={weilong.modelUrl}
      onAvatarSelected={onAvatarSelected}
      onClose={onClose}
      {...props}
    />,
  );
  return { onAvatarSelected, onClose };
}

describe("CityAvatarStudioModal", () => {
  it("renders nothing while closed", () => {
    renderStudio({ open: false });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("lists the catalog with the active card applied and disabled", () => {
    const { onAvatarSelected } = renderStudio();
    const dialog = screen.getByRole("dialog", { name: "3D 角色" });
    expect(within(dialog).getByRole("group", { name: "3D 角色来源" }).textContent).toBe("角色库");
    expect(within(dialog).getByText("3 个角色")).toBeTruthy();
    const active = within(dialog).getByRole("button", { name: /三角洲威龙/ });
    expect(active).toHaveProperty("disabled", true);
    expect(active.textContent).toContain("已应用");
    const other = within(dialog).getByRole("button", { name: /三角洲麦晓雯/ });
    expect(other.textContent).toContain("网站生成");
    // The active card is disabled, so this click must report nothing; the exact call list below
    // then holds a single call with the other entry.
    fireEvent.click(active);
    fireEvent.click(other);
    expect(onAvatarSelected.mock.calls).toEqual([[maxiaowen]]);
    const preview = other.querySelector("img");
    expect(preview?.getAttribute("loading")).toBe("lazy");
    expect(preview?.getAttribute("referrerpolicy")).toBe("no-referrer");
  });

  it("closes by its button and by Escape unless a choice is required", () => {
    const { onClose } = renderStudio();
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The dialog is still open after Escape because its open prop has not changed, so the button
    // adds a second call.
    fireEvent.click(screen.getByRole("button", { name: "关闭 3D 角色" }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("offers no way out while a choice is required", () => {
    const { onClose } = renderStudio({ selectionRequired: true, activeAvatarModelUrl: undefined });
    const dialog = screen.getByRole("dialog", { name: "3D 角色" });
    expect(screen.queryByRole("button", { name: "关闭 3D 角色" })).toBeNull();
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "3D 角色" })).toBeTruthy();
    // With no active model, the three cards are the unpressed buttons; the source button has
    // aria-pressed true and is not counted.
    expect(within(dialog).getAllByRole("button", { pressed: false })).toHaveLength(3);
  });
});
