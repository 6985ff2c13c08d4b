import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  CONFIG_READ_FAILED_MESSAGE,
  HOME_ACTIVITY_CARDS_KEY,
  HOME_TODAY_ACTIVITIES_KEY,
  loadAppConfigList,
} from "@/modules/admin";
import { HomeSectionsEditor } from "./HomeSectionsEditor";

vi.mock("@/modules/admin", async (original) => ({
  ...(await original<typeof import("@/modules/admin")>()),
  loadAppConfigList: vi.fn(),
}));

describe("the home sections editor", () => {
  it.each([
    ["the cards' read failed", HOME_ACTIVITY_CARDS_KEY, CONFIG_READ_FAILED_MESSAGE],
    ["today's read failed", HOME_TODAY_ACTIVITIES_KEY, CONFIG_READ_FAILED_MESSAGE],
    ["both reads answered", "", null],
  ])("warns against saving stand-ins when %s", async (_, failedKey, warning) => {
    vi.mocked(loadAppConfigList).mockImplementation(async (key) => ({
      value: [],
      readFailed: key === failedKey,
    }));
    render(<HomeSectionsEditor />);
    // The empty card list shows while loading too: the hint going away is the load's end.
    await waitFor(() => expect(screen.queryByText("正在加载活动位配置…")).toBeNull());
    expect(screen.getByText("暂未配置：首页不显示活动卡。创建真实活动并保存后展示。")).toBeTruthy();
    expect(screen.queryByRole("alert")?.textContent ?? null).toBe(warning);
  });
});
