/*
 * Exercises AddFriendButton in the DOM with a submit promise settled by hand, so a test decides
 * when a request ends and can look at the button in between. Setup signs in a user with an emptied
 * localStorage, because the button also looks up pending requests for that user. The last case
 * goes through the wording dialog as well.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearRuntimeAuthUser, setRuntimeAuthUser, toUser } from "@/modules/auth";
import { recordPendingFriendRequest } from "@/modules/friends";
import { AddFriendButton } from "./AddFriendButton";

const LABELS = { idle: "加好友", sending: "申请中", sent: "已申请" };

beforeEach(() => {
  localStorage.clear();
  // This id must match the one passed to recordPendingFriendRequest below, since the button looks
  // up pending requests under the signed-in kxid.
  setRuntimeAuthUser(toUser({ kxid: "10001" }));
});
afterEach(() => clearRuntimeAuthUser());

describe("AddFriendButton", () => {
  it("goes idle → sending → sent and shows a pending request at once", async () => {
    let finish = () => {};
    const submit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onSent = vi.fn();
    render(<AddFriendButton userId="im_a" labels={LABELS} submit={submit} onSent={onSent} />);
    fireEvent.click(screen.getByRole("button", { name: "加好友" }));
    expect(screen.getByRole("button", { name: "申请中" })).toHaveProperty("disabled", true);
    // act lets the code after the awaited submit run and render before the next check.
    await act(async () => finish());
    expect(screen.getByRole("button", { name: "已申请" })).toBeTruthy();
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith("im_a", undefined);

    recordPendingFriendRequest("10001", "im_b");
    render(<AddFriendButton userId="im_b" labels={LABELS} />);
    // One label comes from the first button, still mounted after its request, the other from the
    // recorded request for im_b.
    expect(screen.getAllByRole("button", { name: "已申请" })).toHaveLength(2);
  });

  it("drops the result of a request for an earlier user", async () => {
    let fail = (_error: Error) => {};
    const submit = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    const onError = vi.fn();
    const { rerender } = render(
      <AddFriendButton userId="im_a" labels={LABELS} submit={submit} onError={onError} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "加好友" }));
    // Changing userId while the request is open resets the button, so the late failure for im_a
    // has no button left to report to.
    rerender(<AddFriendButton userId="im_c" labels={LABELS} submit={submit} onError={onError} />);
    expect(screen.getByRole("button", { name: "加好友" })).toHaveProperty("disabled", false);
    await act(async () => fail(new Error("busy")));
    expect(onError).not.toHaveBeenCalled();
  });

  it("asks for a message and sends it trimmed with Enter; shows the disabled label", async () => {
    const submit = vi.fn(async () => {});
    const { rerender } = render(
      <AddFriendButton userId="im_a" labels={LABELS} submit={submit} askWording />,
    );
    fireEvent.click(screen.getByRole("button", { name: "加好友" }));
    const field = screen.getByRole("textbox", { name: "验证留言" });
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute("maxlength")).toBe("50");
    fireEvent.change(field, { target: { value: "  一起打三角洲  " } });
    await act(async () => {
      fireEvent.keyDown(field, { key: "Enter" });
    });
    expect(submit).toHaveBeenCalledWith("im_a", "一起打三角洲");
    expect(screen.queryByRole("dialog", { name: "加好友" })).toBeNull();
    // The state is still "sent" for im_a here, so this shows that disabledLabel wins over
    // labels.sent.
    rerender(<AddFriendButton userId="im_a" labels={LABELS} disabled disabledLabel="已是好友" />);
    expect(screen.getByRole("button", { name: "已是好友" })).toHaveProperty("disabled", true);
  });
});
