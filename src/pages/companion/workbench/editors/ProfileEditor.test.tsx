/*
 * Checks how the typed wage reaches the save call: accepted text is sent as a number, while text
 * the money parser refuses shows its error and sends nothing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

const protocol = vi.hoisted(() => ({
  updateMyCompanionProfile: vi.fn(async () => ({ ok: true })),
}));
// The editor imported below receives this mock, so no save leaves the test.
vi.mock("@/modules/merchant", () => ({ merchantProtocol: protocol }));

import { ProfileEditor } from "./ProfileEditor";

describe("the companion's own profile editor", () => {
  // An expected number means the save goes through; an expected string is the alert's text. "1e3"
  // is a legal value for a number input, so it is the parser that has to refuse it.
  it.each<[string, number | string]>([
    ["88.5", 88.5],
    ["1e3", "金额格式不正确，请输入数字，最多两位小数"],
    ["12.345", "金额格式不正确，请输入数字，最多两位小数"],
  ])("reads the wage %j as %j", async (text, expected) => {
    // The cases share one mock, and calls left from an earlier case would break the check that
    // nothing was sent.
    protocol.updateMyCompanionProfile.mockClear();
    render(
      <ProfileEditor
        clubManaged={false}
        gameTags={[]}
        tenantId="t1"
        wageRate={15}
        onDone={vi.fn()}
      />,
    );
    fireEvent.change(screen.getByLabelText(/时薪/), { target: { value: text } });
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: "保存我的陪玩资料" })),
    );
    if (typeof expected === "number") {
      expect(protocol.updateMyCompanionProfile).toHaveBeenCalledWith("t1", {
        wageRate: expected,
        gameTags: [],
      });
    } else {
      expect(screen.getByRole("alert").textContent).toBe(expected);
      expect(protocol.updateMyCompanionProfile).not.toHaveBeenCalled();
    }
  });
});
