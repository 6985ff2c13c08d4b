/*
 * Checks the create-room dialog through its visible fields: how the people limit and password are
 * corrected while typing, and what reaches onCreate. Each test renders a fresh dialog with open()
 * and drives it with DOM events.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

vi.mock("@/modules/voice/overlay", () => ({
  isOverlayPlatformSupported: () => false,
  useOverlayGameUnsupported: () => false,
  OVERLAY_UNSUPPORTED_NOTICE: "",
}));

import { CreateVoiceRoomDialog } from "./CreateVoiceRoomDialog";

/**
 * With the default maximum of 12 the limit starts at 6, the value the password test expects to be
 * sent.
 */
function open(maxRoomMembers = 12) {
  const onCreate = vi.fn();
  render(
    <CreateVoiceRoomDialog
      open
      gameNames={["王者荣耀", "三角洲行动"]}
      maxRoomMembers={maxRoomMembers}
      creating={false}
      error=""
      onClose={() => {}}
      onCreate={onCreate}
    />,
  );
  const limit = screen.getByLabelText("人数上限") as HTMLInputElement;
  const submit = screen.getByRole("button", { name: "确认创建" }) as HTMLButtonElement;
  // Replaces the whole field value in one event, not key by key.
  const type = (field: HTMLElement, value: string) =>
    fireEvent.change(field, { target: { value } });
  return { onCreate, limit, submit, type };
}

describe("CreateVoiceRoomDialog", () => {
  it("holds the people limit to the maximum, restores the start when cleared and stops a limit below 2", () => {
    // A maximum of 4 lowers the usual start of 6 to 4.
    const { onCreate, limit, submit, type } = open(4);
    expect(limit.value).toBe("4");
    type(limit, "9");
    expect(limit.value).toBe("4");
    type(limit, "");
    expect(limit.value).toBe("4");
    type(screen.getByLabelText("房间名称"), "  周末开黑 ");
    // A 1 is kept as typed; the field's minimum of 2 is what then blocks the submit.
    type(limit, "1");
    expect(limit.value).toBe("1");
    fireEvent.click(submit);
    expect(onCreate).not.toHaveBeenCalled();
    type(limit, "3");
    fireEvent.click(submit);
    expect(onCreate).toHaveBeenCalledWith({
      name: "周末开黑",
      gameName: "王者荣耀",
      maxMembers: 3,
    });
  });

  it("keeps only digits of the password and sends a public room once the switch is off again", () => {
    const { onCreate, submit, type } = open();
    type(screen.getByLabelText("房间名称"), "夜车");
    fireEvent.click(screen.getByRole("switch", { name: "私密房" }));
    const password = screen.getByLabelText("房间密码") as HTMLInputElement;
    type(password, "1a2b3");
    expect(password.value).toBe("123");
    // Three digits are too few for a private room.
    expect(submit.disabled).toBe(true);
    type(password, "1234567");
    expect(password.value).toBe("123456");
    expect(submit.disabled).toBe(false);
    // The typed password stays in the form's state, yet the expected input below has neither
    // isPrivate nor password.
    fireEvent.click(screen.getByRole("switch", { name: "私密房" }));
    fireEvent.click(submit);
    expect(onCreate).toHaveBeenCalledWith({ name: "夜车", gameName: "王者荣耀", maxMembers: 6 });
  });

  it("keeps a blank name from being sent", () => {
    const { submit, type } = open();
    type(screen.getByLabelText("房间名称"), "   ");
    expect(submit.disabled).toBe(true);
  });
});
