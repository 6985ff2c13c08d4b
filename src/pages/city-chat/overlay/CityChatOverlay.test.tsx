/*
 * Tests the chat overlay through what it renders, and its placement and sorting rules by direct
 * calls. The shared builders set up a room with local player 甲 and another player 乙, who sends the
 * messages by default, so a test can open the menu of 乙 and follow it to blocking, the profile
 * event or a report. Each test overrides only the props it is about.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  assignDistrictShard,
  type CityActor,
  type CityChatMessage,
  createCityActor,
  defaultAvatarEquipment,
  defaultAvatarFace,
  getCityScene,
} from "@/modules/city-chat";
import { CityChatOverlay, type CityChatOverlayProps } from "./CityChatOverlay";
import { CityChatPlayerAvatar } from "./CityChatPlayerAvatar";
import { placeCityChatActionMenu, sortOnlinePlayers } from "./overlayRules";

const city = getCityScene("tianjin");
/**
 * Index 0 is the shard that the room line below shows as room number 1.
 */
const shard = assignDistrictShard(city, "haihe-core", 0);

/**
 * The voice flags are set to false after the defaults so that sorting depends only on what a test
 * passes in flags, which are spread last.
 */
function actor(id: string, name: string, flags: Partial<CityActor> = {}): CityActor {
  return {
    ...createCityActor({
      id,
      name,
      city,
      spawnIndex: 0,
      equipment: defaultAvatarEquipment(),
      face: defaultAvatarFace(),
    }),
    isMicOn: false,
    isMuted: false,
    isSpeaking: false,
    ...flags,
  };
}

/**
 * Index 3 gives id m3 and the text 第3条, so a test can find a message by its number.
 */
const message = (index: number, actorId = "b", actorName = "乙"): CityChatMessage => ({
  id: `m${index}`,
  actorId,
  actorName,
  text: `第${index}条`,
  createdAt: Date.now(),
});

function renderOverlay(overrides: Partial<CityChatOverlayProps> = {}) {
  const props: CityChatOverlayProps = {
    city,
    sceneShard: shard,
    onlineCount: 2,
    onlinePlayers: [actor("a", "甲"), actor("b", "乙")],
    localActorId: "a",
    messages: [],
    draft: "",
    onDraftChange: () => {},
    onSend: () => {},
    ...overrides,
  };
  return render(<CityChatOverlay {...props} />);
}

/**
 * Several messages from one player give several buttons with the same label; the last match is
 * pressed.
 */
const openMenuOf = (name: string) =>
  fireEvent.click(
    screen.getAllByRole("button", { name: `打开${name}的聊天操作` }).at(-1) as HTMLElement,
  );

describe("the room line", () => {
  it("names the district and its room number, not the room's id", () => {
    const { container } = renderOverlay();
    const line = container.querySelector(".kx-city-chat-shard")?.textContent ?? "";
    // The pattern is anchored at the start and stops after the second separator, so whatever
    // follows the room number is left open.
    expect(line).toMatch(new RegExp(`^${shard.districtName} · 1 号房 · `));
    expect(container.textContent).not.toContain(shard.instanceId);
  });
});

describe("the chat log", () => {
  it("shows the last 8 unblocked messages, empties on block and comes back on unblock", () => {
    // Nine messages against a log of eight: the first drops out, and the second to ninth remain.
    // All come from 乙, so blocking that one player empties the log.
    renderOverlay({ messages: Array.from({ length: 9 }, (_, index) => message(index + 1)) });
    expect(screen.queryByText("第1条")).toBeNull();
    expect(screen.getByText("第2条")).toBeTruthy();
    expect(screen.getByText("第9条")).toBeTruthy();

    openMenuOf("乙");
    fireEvent.click(screen.getByRole("menuitem", { name: "屏蔽" }));
    expect(screen.getByText("暂无聊天消息")).toBeTruthy();
    expect(screen.getByText("已屏蔽 乙 的聊天消息")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "解除屏蔽" }));
    expect(
      screen.getAllByRole("listitem").filter((item) => item.textContent?.includes("条")),
    ).toHaveLength(8);
    expect(screen.getByText("已解除屏蔽 乙")).toBeTruthy();
  });

  it("closes the menu on a second press of its avatar and on outside presses", () => {
    renderOverlay({ messages: [message(1)] });
    openMenuOf("乙");
    expect(screen.getByRole("menu", { name: "乙 操作" })).toBeTruthy();
    // fireEvent.click sends no pointerdown, so here the menu closes through the button's own
    // toggle and not through the outside-press listener.
    openMenuOf("乙");
    expect(screen.queryByRole("menu")).toBeNull();
    openMenuOf("乙");
    // The body lies outside both the menu and its opener, which makes this an outside press.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("fires the profile event when the page gives no callback", () => {
    const heard = vi.fn();
    // Without a profile callback the overlay falls back to this window event, whose detail must
    // hold the actor id and nothing else.
    window.addEventListener("vexo:city-chat-view-profile", heard);
    renderOverlay({ messages: [message(1)] });
    openMenuOf("乙");
    fireEvent.click(screen.getByRole("menuitem", { name: "查看个人资料" }));
    expect((heard.mock.calls[0][0] as CustomEvent).detail).toEqual({ actorId: "b" });
    // The window outlives the test, so the listener has to be taken off again.
    window.removeEventListener("vexo:city-chat-view-profile", heard);
  });
});

describe("the report dialog", () => {
  it("stays open while submitting, then names the reason in the notice", async () => {
    let finish: () => void = () => {};
    // Gives the test control over when the report completes: finish does nothing until the overlay
    // calls the mock, whose promise then stores its resolve function here.
    const onReportPlayer = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderOverlay({ messages: [message(1)], onReportPlayer });
    openMenuOf("乙");
    fireEvent.click(screen.getByRole("menuitem", { name: "举报" }));
    const dialog = screen.getByRole("dialog", { name: "举报玩家" });
    fireEvent.click(within(dialog).getByRole("radio", { name: "广告引流" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "提交举报" }));
    expect(within(dialog).getByRole("button", { name: "提交中" })).toBeTruthy();
    // Cancel must have no effect while the report is pending, so the dialog is looked up again
    // right after.
    fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    expect(screen.getByRole("dialog", { name: "举报玩家" })).toBeTruthy();
    // The radio's label stands for the value spam, and an untouched detail field is sent as an
    // empty string. Other fields of the report are not compared.
    expect(onReportPlayer).toHaveBeenCalledWith(
      expect.objectContaining({ actorId: "b", messageId: "m1", reason: "spam", reportDetail: "" }),
    );
    // The async act lets the code waiting on the promise run and React update before the dialog is
    // checked.
    await act(async () => finish());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("已提交 乙 的举报：广告引流")).toBeTruthy();
  });

  it("keeps the form with the failure's message", async () => {
    renderOverlay({
      messages: [message(1)],
      onReportPlayer: () => Promise.reject(new Error("城市语音审核服务正在初始化，请稍后重试")),
    });
    openMenuOf("乙");
    fireEvent.click(screen.getByRole("menuitem", { name: "举报" }));
    // No reason is picked here, yet the report goes out, so the form must open with one already
    // selected. The async act also lets the rejection reach the form before the alert is read.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "提交举报" })));
    expect(screen.getByRole("alert").textContent).toBe("城市语音审核服务正在初始化，请稍后重试");
    expect(screen.getByRole("dialog", { name: "举报玩家" })).toBeTruthy();
  });
});

describe("placeCityChatActionMenu", () => {
  it("opens above an avatar at the bottom right of a small window, 12 px inside", () => {
    // The expected values fit a menu 156 wide and 116 high with a gap of 8. Right-aligned it would
    // start at 318 - 156 = 162, but the 12 px margin caps it at 320 - 12 - 156 = 152. Below the
    // avatar it would end at 278 + 8 + 116 = 402, past the window's 290, so it goes above at 250 -
    // 8 - 116 = 126.
    const anchor = { left: 290, right: 318, top: 250, bottom: 278 };
    expect(placeCityChatActionMenu(anchor, true, { width: 320, height: 290 })).toEqual({
      left: 152,
      top: 126,
    });
    // With room to spare the flag alone decides the side: true lines up the right edges, 628 - 156
    // = 472, and false lines up the left edges at 600.
    const wide = { left: 600, right: 628, top: 20, bottom: 48 };
    expect(placeCityChatActionMenu(wide, true, { width: 800, height: 600 }).left).toBe(472);
    expect(placeCityChatActionMenu(wide, false, { width: 800, height: 600 }).left).toBe(600);
    expect(
      placeCityChatActionMenu({ left: 20, right: 48, top: 20, bottom: 48 }, false, {
        width: 800,
        height: 600,
      }),
    ).toEqual({
      left: 20,
      top: 56,
    });
  });
});

describe("the online list", () => {
  it("puts the local player first, then speakers, open microphones and Chinese name order", () => {
    // The local player is given last and with no flags, so only the id can bring it to the front.
    // 张三 precedes 李四 in the input, so the expected order, L before Z by pinyin, needs a real name
    // comparison.
    const players = [
      actor("c", "张三"),
      actor("d", "李四"),
      actor("e", "王五", { isMicOn: true }),
      actor("f", "赵六", { isSpeaking: true, isMicOn: true }),
      actor("a", "甲"),
    ];
    expect(sortOnlinePlayers(players, "a").map((player) => player.name)).toEqual([
      "甲",
      "赵六",
      "王五",
      "李四",
      "张三",
    ]);
  });

  // The placeholder path counts as no picture even with a query string, so the upper-cased initial
  // of ann appears at once. After the rerender a real URL must produce an image, or there would be
  // nothing to fire the error on.
  it("shows the initial for a placeholder picture and after a failed load", () => {
    const { container, rerender } = render(
      <CityChatPlayerAvatar player={actor("a", "ann", { accountAvatarUrl: "/avatar.png?v=2" })} />,
    );
    expect(container.querySelector("img")).toBeNull();
    expect(container.textContent).toBe("A");
    rerender(
      <CityChatPlayerAvatar
        player={actor("a", "ann", { accountAvatarUrl: "https://cdn.test/a.png" })}
      />,
    );
    // The failure is dispatched by hand, so the test doesn't depend on a network request.
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(container.textContent).toBe("A");
  });
});
