/*
 * Renders ProfileEditDialog open with fixed initial values and checks its unsaved marker,
 * validation, saved values and length limits through the visible form.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ProfileEditDialog } from "./ProfileEditDialog";

function open(onSave = vi.fn()) {
  render(
    <ProfileEditDialog
      open
      username="10001"
      initialNickname="小雨"
      initialSignature="冲"
      saving={false}
      onClose={() => {}}
      onSave={onSave}
      onPickAvatar={() => {}}
    />,
  );
  return onSave;
}

/**
 * A pattern is used because the label's text also holds the asterisk and the counter.
 */
const nicknameField = () => screen.getByLabelText(/昵称/);
const save = () => screen.getByRole("button", { name: "保存修改" });

describe("ProfileEditDialog", () => {
  it("marks changes and refuses a blank nickname", () => {
    open();
    expect(screen.queryByText("有未保存的更改")).toBeNull();
    fireEvent.change(nicknameField(), { target: { value: "   " } });
    expect(screen.getByText("有未保存的更改")).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe("昵称不能为空");
    expect(save()).toHaveProperty("disabled", true);
    // The counter uses the text as typed, so three blanks count as 3 though the trimmed nickname
    // is empty.
    expect(screen.getByText("3 / 20")).toBeTruthy();
  });

  it("saves the nickname trimmed and the signature as typed", () => {
    const onSave = open();
    fireEvent.change(nicknameField(), { target: { value: "  新名字 " } });
    fireEvent.change(screen.getByLabelText(/个性签名/), { target: { value: " 第一行\n第二行 " } });
    fireEvent.click(save());
    expect(onSave).toHaveBeenCalledWith("新名字", " 第一行\n第二行 ");
  });

  it("caps the fields at their maximum", () => {
    open();
    // The attribute itself is checked, since fireEvent.change sets a value without applying
    // maxlength.
    expect(nicknameField().getAttribute("maxlength")).toBe("20");
    expect(screen.getByLabelText(/个性签名/).getAttribute("maxlength")).toBe("80");
  });
});
