/*
 * Drives the group creation dialog through its visible controls and checks what reaches the IM
 * module, the toasts and the onCreated callback. The IM calls, the toasts and the active identity
 * are replaced by hoisted mocks, which each test sets up before it renders the dialog. The cases
 * cover a personal account inviting friends, a merchant whose work group creation fails, an invite
 * that throws after the group exists, and a blank name.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DesktopCreateGroupDialog } from "./DesktopCreateGroupDialog";

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be hoisted
 * too; a plain const would not be initialized yet.
 */
const im = vi.hoisted(() => ({ create: vi.fn(), invite: vi.fn(), upload: vi.fn() }));
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
/**
 * Widened to string so that a test can switch it to "merchant"; the mocked hook reads it on each
 * call.
 */
const identity = vi.hoisted(() => ({ type: "personal" as string }));
vi.mock("@/modules/im", () => ({
  createStandaloneGroup: im.create,
  inviteFriendsToStandaloneGroup: im.invite,
  uploadStandaloneGroupAvatar: im.upload,
}));
vi.mock("sonner", () => ({ toast: toasts }));
vi.mock("@/session/identity", () => ({
  useActiveIdentity: () => ({ identity: { type: identity.type, tenantId: "t1" } }),
}));

// Clearing wipes the recorded calls, which the call counts rely on, and the identity goes back to
// personal so that the merchant case does not leak into later tests.
afterEach(() => {
  vi.clearAllMocks();
  identity.type = "personal";
});

const friends = [
  { userID: "u1", nick: "阿明" },
  { userID: "u2", nick: "小红" },
];

/**
 * The name is typed with a blank on either side, so the tests also show that it is trimmed before
 * creation.
 */
function open() {
  const onCreated = vi.fn();
  render(<DesktopCreateGroupDialog friends={friends} onClose={() => {}} onCreated={onCreated} />);
  fireEvent.change(screen.getByRole("textbox", { name: "群聊名称" }), {
    target: { value: " 车队 " },
  });
  return onCreated;
}
const submit = () => fireEvent.click(screen.getByRole("button", { name: "创建群聊" }));

describe("DesktopCreateGroupDialog", () => {
  it("creates a normal group for a non-merchant and tells how many friends were invited", async () => {
    im.create.mockResolvedValue({ groupID: "g1", name: "车队", type: "Public" });
    im.invite.mockResolvedValue({ mode: "invited", sent: 2, failed: 0 });
    const onCreated = open();
    // queryByText returns null for a missing element where getByText would throw, which makes it
    // the one to use for absence.
    expect(screen.queryByText("群类型")).toBeNull();
    // The counter takes the text as typed: two characters plus two blanks give 4, although the
    // group is created with the two-character name.
    expect(screen.getByText("4/30")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /允许自由加入/ }));
    fireEvent.click(screen.getByRole("button", { name: /阿明/ }));
    fireEvent.click(screen.getByRole("button", { name: /小红/ }));
    submit();
    await waitFor(() => expect(onCreated).toHaveBeenCalled());
    expect(im.create).toHaveBeenCalledWith("车队", { joinOption: "FreeAccess" });
    expect(im.invite).toHaveBeenCalledWith(
      expect.objectContaining({ targetUserIDs: ["u1", "u2"], workGroup: false }),
    );
    expect(toasts.success).toHaveBeenCalledWith("已邀请 2 位好友");
    expect(onCreated).toHaveBeenCalledWith("g1", "车队", {
      avatarUrl: null,
      joinOption: "FreeAccess",
      workGroup: false,
    });
  });

  it("lets a merchant create a work group, hiding the join options", async () => {
    identity.type = "merchant";
    // A null result, not only a rejection, has to end in the failure toast.
    im.create.mockResolvedValue(null);
    open();
    fireEvent.click(screen.getByRole("button", { name: "工作群" }));
    expect(screen.queryByText("加群方式")).toBeNull();
    submit();
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith("创建群聊失败，请重试"));
    expect(im.create).toHaveBeenCalledWith("车队", { workGroup: true });
  });

  it("still opens the new group once when the invite throws", async () => {
    im.create.mockResolvedValue({ groupID: "g1", name: "车队", type: "Public" });
    im.invite.mockRejectedValue(new Error("网络错误"));
    const onCreated = open();
    fireEvent.click(screen.getByRole("button", { name: /阿明/ }));
    submit();
    await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    expect(onCreated).toHaveBeenCalledWith(
      "g1",
      "车队",
      expect.objectContaining({ avatarUrl: null }),
    );
    // A failed invite gets its own toast, and the raw error text must not show. The single create
    // call proves that the group is not created again.
    expect(toasts.error).toHaveBeenCalledWith("群已创建，邀请发送失败");
    expect(toasts.error).not.toHaveBeenCalledWith("网络错误");
    expect(im.create).toHaveBeenCalledTimes(1);
  });

  it("keeps the submit button disabled for a name of blanks", () => {
    render(<DesktopCreateGroupDialog friends={[]} onClose={() => {}} onCreated={() => {}} />);
    fireEvent.change(screen.getByRole("textbox", { name: "群聊名称" }), {
      target: { value: "   " },
    });
    expect((screen.getByRole("button", { name: "创建群聊" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});
