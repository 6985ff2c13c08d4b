/*
 * Covers the avatar's initials and background tone for several names, and its switch between image
 * and initials as sources fail or change.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VantleAvatar } from "./VantleAvatar";

describe("VantleAvatar", () => {
  // Tones use the untrimmed name: the four spaces around "li" add 128, giving 341, and 341 % 4 =
  // 1.
  it.each([
    ["  ", "KX", "0"],
    ["ab", "AB", "3"],
    ["  li  ", "LI", "1"],
    ["小明同学", "小明", "3"],
  ])("the name %j shows %s on background %s", (name, initials, tone) => {
    render(<VantleAvatar name={name} />);
    expect(screen.getByText(initials).getAttribute("data-tone")).toBe(tone);
  });

  it("falls back to the initials when the image fails, until the source changes", () => {
    const { rerender } = render(<VantleAvatar name="Li" src="/a.png" />);
    const image = screen.getByRole("img", { name: "Li" });

    fireEvent.error(image);
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getByText("LI")).toBeTruthy();

    // Rerendering with the same source must not bring the failed image back.
    rerender(<VantleAvatar name="Li" src="/a.png" />);
    expect(screen.queryByRole("img")).toBeNull();

    rerender(<VantleAvatar name="Li" src="/b.png" alt="李的头像" />);
    expect(screen.getByRole("img", { name: "李的头像" })).toBeTruthy();
  });
});
