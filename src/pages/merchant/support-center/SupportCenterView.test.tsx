import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";

const opener = vi.hoisted(() => vi.fn());
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  PlatformSupportService: { openPlatformSupportChat: opener },
}));

import { SupportCenterView } from "./SupportCenterView";

const CONTACT = "联系人工客服";
const OPEN = "打开在线客服会话";

function renderPage() {
  render(
    <MemoryRouter>
      <SupportCenterView />
    </MemoryRouter>,
  );
}

beforeEach(() => {
  opener.mockReset();
});

describe("reaching a human agent", () => {
  it.each([CONTACT, OPEN])("asks with the support centre's context only from %s", async (name) => {
    opener.mockResolvedValue({ opened: false, queued: true });
    renderPage();
    fireEvent.click(screen.getByRole("button", { name }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "当前暂无客服在岗，你的会话已进入排队；也可先把问题留在下方，客服上线后会回复。",
    );
    expect(opener.mock.calls).toEqual([[{ source: "support_center" }]]);
  });

  it("adds nothing when the chat opened", async () => {
    opener.mockResolvedValue({ opened: true, queued: false });
    renderPage();
    fireEvent.click(screen.getByRole("button", { name: CONTACT }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: CONTACT })).toHaveProperty("disabled", false),
    );
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("disables both buttons while a request runs", async () => {
    let finish: (value: unknown) => void = () => {};
    opener.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderPage();
    fireEvent.click(screen.getByRole("button", { name: CONTACT }));
    const busy = await screen.findByRole("button", { name: "匹配中…" });
    const open = screen.getByRole("button", { name: OPEN });
    expect([busy, open].map((button) => (button as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
    ]);
    fireEvent.click(open);
    expect(opener).toHaveBeenCalledTimes(1);
    finish({ opened: true, queued: false });
    await screen.findByRole("button", { name: CONTACT });
  });

  it.each([
    ["平台客服通道打开失败", "平台客服通道打开失败"],
    ["", "连接人工客服失败，请稍后重试"],
  ])("shows a failure saying %j as its message or the fallback", async (message, shown) => {
    opener.mockRejectedValue(new Error(message));
    renderPage();
    fireEvent.click(screen.getByRole("button", { name: OPEN }));
    expect((await screen.findByRole("alert")).textContent).toBe(shown);
  });
});

it("keeps one answer open at a time", () => {
  renderPage();
  const first = screen.getByRole("button", { name: /游戏账号/ });
  const second = screen.getByRole("button", { name: /充值/ });
  fireEvent.click(first);
  expect(first.getAttribute("aria-expanded")).toBe("true");
  expect(first.textContent).toContain("−");
  fireEvent.click(second);
  expect([first, second].map((button) => button.getAttribute("aria-expanded"))).toEqual([
    "false",
    "true",
  ]);
  expect(screen.getByText(/订单号与金额/)).toBeTruthy();
  expect(screen.queryByText(/验证账号/)).toBeNull();
  fireEvent.click(second);
  expect(second.getAttribute("aria-expanded")).toBe("false");
});
