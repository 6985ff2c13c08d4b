/*
 * Drives the whole desk through its new-campaign dialog with the admin call mocked, and checks
 * that an unreadable reward stops the save until it is corrected. The recorded calls show what
 * would have reached the server.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { callAdminFunction } from "@/modules/admin";
import { typeIntoNumberField } from "@/test/numberField";
import { CreatorIncentiveDesk } from "./CreatorIncentiveDesk";

// Vitest hoists this mock above the imports, so the desk gets the mocked function.
vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const call = vi.mocked(callAdminFunction);

/**
 * Lists the action names sent so far, in call order.
 */
const actions = () => call.mock.calls.map(([, data]) => (data as { action: string }).action);

beforeEach(() => {
  call.mockReset();
  call.mockResolvedValue({});
});

describe("a new campaign", () => {
  it.each([
    ["一档奖励", 0],
    ["二档奖励", 1],
  ])(
    "is not saved while %s holds text the browser cannot read, and is once it reads",
    async (label, tier) => {
      render(<CreatorIncentiveDesk />);
      await waitFor(() => expect(actions()).toEqual(["listAdminWorkspace"]));
      fireEvent.click(screen.getByRole("button", { name: "新建激励活动" }));
      const dialog = await screen.findByRole("dialog", { name: "新建创作者激励活动" });
      const reward = within(dialog).getByLabelText(label);
      typeIntoNumberField(reward, "5-", false);
      fireEvent.click(within(dialog).getByRole("button", { name: "保存为草稿" }));

      expect(within(dialog).getByText(MONEY_TEXT_MALFORMED)).toBeTruthy();
      expect(reward.getAttribute("aria-invalid")).toBe("true");
      // Still just the initial load: the click on save sent nothing.
      expect(actions()).toEqual(["listAdminWorkspace"]);

      typeIntoNumberField(reward, "80", true);
      expect(within(dialog).queryByText(MONEY_TEXT_MALFORMED)).toBeNull();
      fireEvent.click(within(dialog).getByRole("button", { name: "保存为草稿" }));
      await waitFor(() => expect(actions()).toContain("createCampaign"));
      // Call 0 is the workspace load, so call 1 is the creation; its second argument is the data
      // sent.
      const sent = call.mock.calls[1][1] as { rewardTiers: { reward: number }[] };
      expect(sent.rewardTiers[tier].reward).toBe(80);
    },
  );
});
