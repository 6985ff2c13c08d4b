/*
 * Covers the stage, the state label, the room panels and the small helpers. Component tests find
 * elements by role and visible text, so a change in wording or aria-label breaks them even when
 * behaviour is the same. The counts expected of the stage assume a default limit of 8 member
 * tiles.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { placeVoicePopover } from "./popoverPlacement";
import type { VoiceStageMember } from "./stageRecords";
import { VoiceMemberStateLabel } from "./VoiceMemberStateLabel";
import { VoiceRoomPanels } from "./VoiceRoomPanels";
import { VoiceStage } from "./VoiceStage";
import { pickVoiceNameColor, voiceNameInitial } from "./voiceNames";

/**
 * A member with an open mic, not speaking and without a role; the key also forms the name, which
 * later lookups use.
 */
const member = (key: string, extra: Partial<VoiceStageMember> = {}): VoiceStageMember => ({
  key,
  name: `成员${key}`,
  avatar: "",
  owner: false,
  admin: false,
  mic: "mic",
  isSpeaking: false,
  ...extra,
});

const members = (count: number) => Array.from({ length: count }, (_, i) => member(String(i + 1)));

describe("VoiceStage", () => {
  // Columns are mode, member count, member tiles, request tiles and overflow texts. In queue mode
  // 3 members leave 8 - 3 = 5 request tiles, while 10 members fill all 8 tiles, hide 2 and still
  // get one request tile.
  it.each([
    ["free", 8, 8, 0, null],
    ["free", 9, 8, 0, ["还有 1 人", "查看全部 9 位成员"]],
    ["queue", 0, 0, 8, null],
    ["queue", 3, 3, 5, null],
    ["queue", 10, 8, 1, ["还有 2 人", "查看全部 10 位成员"]],
  ] as const)(
    "a %s room with %i members shows %i member tiles and %i request tiles",
    (mode, count, tiles, requests, more) => {
      render(<VoiceStage self={member("self")} members={members(count)} mode={mode} />);
      // The own tile is not counted: without onSelfClick it is no button, and its label would not
      // match the pattern either.
      expect(screen.queryAllByRole("button", { name: /^打开.*的资料$/ })).toHaveLength(tiles);
      expect(screen.queryAllByRole("button", { name: "申请上麦" })).toHaveLength(requests);
      if (more) {
        expect(screen.getByText(more[0])).toBeTruthy();
        expect(screen.getByRole("button", { name: more[1] })).toBeTruthy();
      } else {
        expect(screen.queryByRole("button", { name: /^查看全部/ })).toBeNull();
      }
    },
  );

  it("lists the overflow in a popover and reports clicks with the member's key", async () => {
    const user = userEvent.setup();
    const onMemberClick = vi.fn();
    const onMemberContextMenu = vi.fn();
    render(
      <VoiceStage
        self={member("self")}
        members={members(9)}
        onMemberClick={onMemberClick}
        onMemberContextMenu={onMemberContextMenu}
      />,
    );
    await user.click(screen.getByRole("button", { name: "打开成员2的资料" }));
    expect(onMemberClick.mock.calls[0][1]).toBe("2");
    await user.click(screen.getByRole("button", { name: "查看全部 9 位成员" }));
    // Member 9 is the only one beyond the 8 tiles. The context menu handler sits on the list item,
    // so the row is found from the name inside it.
    const row = screen.getByText("成员9").closest("li") as HTMLElement;
    await user.pointer({ keys: "[MouseRight]", target: row });
    expect(onMemberContextMenu.mock.calls[0][1]).toBe("9");
  });
});

describe("VoiceMemberStateLabel", () => {
  it.each([
    ["mute", true, "已静音"],
    ["none", true, "未上麦"],
    ["mic", true, "正在说话"],
    ["mic", false, "麦克风已开启"],
  ] as const)("mic %s speaking %s reads %s", (mic, isSpeaking, text) => {
    render(<VoiceMemberStateLabel member={member("1", { mic, isSpeaking })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("VoiceRoomPanels", () => {
  it("collapses a panel to a strip that keeps its content and reports after the flip", async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    // Reads the toggle's label while the callback runs, which shows whether the DOM has already
    // been updated at that moment.
    const onVisibilityChange = vi.fn((panel: string, visible: boolean) => {
      const toggle = screen.getByRole("group", { name: "聊天栏显示控制" });
      seen.push(
        `${panel}:${visible}:${within(toggle).getByRole("button").getAttribute("aria-label")}`,
      );
    });
    render(
      <VoiceRoomPanels
        channel={<p>成员列表</p>}
        stage={<p>座位</p>}
        chat={<input aria-label="聊天输入" defaultValue="草稿" />}
        channelLabel="成员栏"
        chatUnread={3}
        onVisibilityChange={onVisibilityChange}
      />,
    );
    expect(screen.getByRole("button", { name: "收起成员栏" })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "收起聊天栏" }));
    const input = screen.getByLabelText<HTMLInputElement>("聊天输入");
    expect(input.value).toBe("草稿");
    // The input is still in the document under a hidden ancestor, not unmounted.
    expect(input.closest("[hidden]")).not.toBeNull();
    await user.click(screen.getByRole("button", { name: "展开聊天栏" }));
    // Had the report come before the redraw, the first entry would end in 收起聊天栏.
    expect(seen).toEqual(["chat:false:展开聊天栏", "chat:true:收起聊天栏"]);
    expect(screen.getByText("3")).toBeTruthy();
  });
});

describe("stage helpers", () => {
  it("colours and initials", () => {
    expect(pickVoiceNameColor("abc")).toBe("#3b82f6");
    expect(pickVoiceNameColor("我")).toBe("#10b981");
    expect(voiceNameInitial("  小北 ")).toBe("小");
    expect(voiceNameInitial("   ")).toBe("?");
  });

  it("places a control popover above its anchor inside the window", () => {
    const viewport = { width: 1000, height: 800 };
    // The panel's bottom edge lands at 800 - 112 = 688, 12 above the anchor, and a height of 676
    // from there ends 12 below the window's top.
    expect(placeVoicePopover({ left: 3, top: 700 }, viewport)).toEqual({
      left: 12,
      bottom: 112,
      maxHeight: 676,
      width: 280,
    });
    // At left 708 a panel 280 wide ends at 988, 12 short of the window's right edge.
    expect(placeVoicePopover({ left: 900, top: 100 }, viewport)).toMatchObject({
      left: 708,
      maxHeight: 120,
    });
  });
});
