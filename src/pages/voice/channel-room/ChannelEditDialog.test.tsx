/*
 * Checks one dialog that serves four modes, with the title, confirm label, kind of field and
 * avatar upload depending on the mode. The tests render it with mock callbacks, type or upload as
 * a user would, and read the outcome from the confirm button and from what onSubmit receives: the
 * cleaned text, and the avatar file or null. Object URL functions are replaced before each test by
 * predictable ones, so a preview can be matched to its file.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  ChannelEditDialog,
  type ChannelEditDialogProps,
  type ChannelEditDialogState,
  type ChannelEditMode,
} from "./ChannelEditDialog";

/**
 * The Record type demands an entry for each mode, so adding a mode stops this from type-checking
 * until it has a title. The titles containing "大厅" depend on the contextName that renderDialog
 * sets.
 */
const TITLES: Record<ChannelEditMode, string> = {
  create: "在「大厅」下新增频道",
  "channel-settings": "频道设置",
  "rename-sub": "重命名子频道",
  "room-password": "设置「大厅」房间密码",
};
const CONFIRMS: Record<ChannelEditMode, string> = {
  create: "新增频道",
  "channel-settings": "保存",
  "rename-sub": "保存",
  "room-password": "保存",
};

/**
 * Lays state over the default dialog state and extra over the props. The returned field and
 * confirm are functions, so each call looks the element up afresh after a re-render.
 */
function renderDialog(
  mode: ChannelEditMode,
  state: Partial<ChannelEditDialogState> = {},
  extra: Partial<ChannelEditDialogProps> = {},
) {
  const props = {
    state: { mode, contextName: "大厅", initialName: "", initialAvatar: "", ...state },
    busy: false,
    error: "",
    onCancel: vi.fn(),
    onSubmit: vi.fn(),
    ...extra,
  };
  const view = render(<ChannelEditDialog {...props} />);
  // Turns off user-event's own filtering of uploads by the accept attribute, so a file of any name
  // reaches the dialog's check.
  const user = userEvent.setup({ applyAccept: false });
  // Works only for the name modes: a password input has no textbox role, so the password tests
  // search by label instead.
  const field = () => screen.getByRole("textbox", { name: TITLES[mode] }) as HTMLInputElement;
  const confirm = () =>
    screen.getByRole("button", {
      name: extra.busy ? "提交中…" : CONFIRMS[mode],
    }) as HTMLButtonElement;
  return { props, view, user, field, confirm };
}

const avatarFile = () => screen.getByLabelText("频道头像文件") as HTMLInputElement;

/**
 * The size is overridden on the object, so a file can claim several megabytes with one byte of
 * content. The type is PNG whatever the name, which makes the extension the only thing that sets
 * a.bmp apart.
 */
const image = (name: string, size = 10) => {
  const file = new File(["x"], name, { type: "image/png" });
  Object.defineProperty(file, "size", { value: size });
  return file;
};

beforeEach(() => {
  // Turns new.png into "blob:new.png", so an assertion can tell which file a preview or a revoked
  // URL belongs to.
  URL.createObjectURL = vi.fn((file: Blob) => `blob:${(file as File).name}`);
  URL.revokeObjectURL = vi.fn();
});

describe("ChannelEditDialog names", () => {
  // Each row holds the mode, the starting name, the typed text, whether it can be submitted and
  // the name sent. Spaces alone count as empty, outer spaces are cut ("  开黑区 " is sent as "开黑区"),
  // and an untouched old name can be submitted as it stands.
  it.each([
    ["create", "", "   ", false, ""],
    ["create", "", "  开黑区 ", true, "开黑区"],
    ["rename-sub", "旧名", "", true, "旧名"],
    ["channel-settings", "", "  ", false, ""],
  ] as const)(
    "in %s from %j, typing %j lets it submit: %s",
    async (mode, initialName, typed, submittable, sent) => {
      const { props, user, field, confirm } = renderDialog(mode, { initialName });
      expect(screen.getByRole("dialog", { name: TITLES[mode] })).toBeTruthy();
      if (typed) await user.type(field(), typed);
      expect(confirm().disabled).toBe(!submittable);
      // Pressed in the refused rows too: a disabled button alone would not show that submitting by
      // keyboard is held back as well.
      await user.type(field(), "{Enter}");
      expect(props.onSubmit).toHaveBeenCalledTimes(submittable ? 1 : 0);
      if (submittable) expect(props.onSubmit).toHaveBeenCalledWith(sent, null);
    },
  );

  it("starts with the old name focused and selected, so typing replaces it", async () => {
    const { props, user, field } = renderDialog("rename-sub", { initialName: "旧名" });
    expect(document.activeElement).toBe(field());
    // Types into whatever has focus, without the click that user.type makes first. That click
    // would drop the selection, and the new name would then be added to the old one.
    await user.keyboard("新名");
    await user.click(screen.getByRole("button", { name: "保存" }));
    expect(props.onSubmit).toHaveBeenCalledWith("新名", null);
  });

  it("shows the failure it is given", () => {
    renderDialog("create", {}, { error: "频道名称已存在" });
    expect(screen.getByRole("alert").textContent).toBe("频道名称已存在");
  });
});

describe("ChannelEditDialog room password", () => {
  it("hides the password as it is typed", () => {
    renderDialog("room-password");
    // The selector limits the match to the input, since the dialog is named by the same title.
    const field = screen.getByLabelText(TITLES["room-password"], {
      selector: "input",
    }) as HTMLInputElement;
    expect(field.type).toBe("password");
    expect(field.inputMode).toBe("numeric");
  });

  // An empty password can be submitted, while 123 is too short and 1234 passes. Other characters
  // are dropped, so 12ab34 becomes 1234, and digits past the eighth are cut, so 123456789 becomes
  // 12345678.
  it.each([
    ["", true, ""],
    ["123", false, ""],
    ["1234", true, "1234"],
    ["12ab34", true, "1234"],
    ["123456789", true, "12345678"],
  ])("typing %j lets it submit: %s", async (typed, submittable, sent) => {
    const { props, user, confirm } = renderDialog("room-password");
    const field = screen.getByLabelText(TITLES["room-password"], {
      selector: "input",
    }) as HTMLInputElement;
    if (typed) await user.type(field, typed);
    expect(confirm().disabled).toBe(!submittable);
    // A click on a disabled button does nothing, so the same steps serve the refused rows.
    await user.click(confirm());
    expect(props.onSubmit).toHaveBeenCalledTimes(submittable ? 1 : 0);
    if (submittable) expect(props.onSubmit).toHaveBeenCalledWith(sent, null);
  });
});

describe("ChannelEditDialog avatar", () => {
  it("sends a chosen avatar with the channel settings and shows its preview", async () => {
    const { props, user, confirm } = renderDialog("channel-settings", {
      initialName: "大厅",
      initialAvatar: "https://x/old.png",
    });
    expect(screen.getByRole("img", { name: "频道头像" }).getAttribute("src")).toBe(
      "https://x/old.png",
    );
    const file = image("new.png");
    await user.upload(avatarFile(), file);
    expect(screen.getByRole("img", { name: "频道头像" }).getAttribute("src")).toBe("blob:new.png");
    await user.click(confirm());
    expect(props.onSubmit).toHaveBeenCalledWith("大厅", file);
  });

  // The first file fails by its extension although its type says PNG. The second has an accepted
  // extension but reports 6 * 1024 * 1024 = 6291456 bytes, more than the limit named in the
  // message.
  it.each([
    ["a file of another type", image("a.bmp"), "请选择 JPG、PNG 或 WebP 图片"],
    ["a file over 5MB", image("big.png", 6 * 1024 * 1024), "头像图片不能超过 5MB"],
  ])("refuses %s and blocks the submit", async (_case, file, message) => {
    // The name is valid, so the refused file is the only thing that can block the submit.
    const { props, user, confirm } = renderDialog("channel-settings", { initialName: "大厅" });
    await user.upload(avatarFile(), file);
    expect(screen.getByRole("alert").textContent).toBe(message);
    expect(confirm().disabled).toBe(true);
    await user.type(screen.getByRole("textbox", { name: "频道设置" }), "{Enter}");
    expect(props.onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByRole("img", { name: "频道头像" })).toBeNull();
  });

  it("lets a good file clear an earlier refusal", async () => {
    const { props, user, confirm } = renderDialog("channel-settings", { initialName: "大厅" });
    await user.upload(avatarFile(), image("a.bmp"));
    const file = image("b.webp");
    // The later choice replaces the outcome of the earlier one: the message goes, the submit opens
    // again, and this file is the one sent.
    await user.upload(avatarFile(), file);
    expect(screen.queryByRole("alert")).toBeNull();
    await user.click(confirm());
    expect(props.onSubmit).toHaveBeenCalledWith("大厅", file);
  });

  it.each([
    ["channel-settings", true],
    ["create", false],
    ["rename-sub", false],
    ["room-password", false],
  ] as const)("in %s offers an avatar upload: %s", (mode, offered) => {
    renderDialog(mode, { initialName: "开黑区" });
    expect(screen.queryByRole("button", { name: "上传频道头像" }) !== null).toBe(offered);
  });

  it("opens the file choice from a button reached by the keyboard", async () => {
    const { user } = renderDialog("channel-settings", { initialName: "大厅" });
    const opened = vi.fn();
    // A click event on the hidden input is what opens the file choice, so listening for it shows
    // that the button passes its activation on.
    avatarFile().addEventListener("click", opened);
    // Focus starts in the name field, so one step back has to land on the upload button.
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "上传频道头像" }));
    await user.keyboard("{Enter}");
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("shows the first letter of the name while there is no avatar", async () => {
    const { user, field } = renderDialog("channel-settings", { initialName: "开黑区" });
    expect(screen.queryByRole("img", { name: "频道头像" })).toBeNull();
    // getByText compares an element's whole text, so this finds the letter standing alone and not
    // the full name. Once the name is cleared, a fixed letter takes its place.
    expect(screen.getByText("开")).toBeTruthy();
    await user.clear(field());
    expect(screen.getByText("频")).toBeTruthy();
  });

  it("lets the preview go when the dialog closes", async () => {
    const { user, view } = renderDialog("channel-settings", { initialName: "大厅" });
    await user.upload(avatarFile(), image("new.png"));
    // An object URL keeps its file alive until it is revoked, so closing the dialog has to release
    // the preview.
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:new.png");
  });
});

describe("ChannelEditDialog busy", () => {
  it("holds every way out, the avatar and the submit while busy", async () => {
    const { props, user, confirm, field } = renderDialog(
      "channel-settings",
      { initialName: "大厅" },
      { busy: true },
    );
    // The button is looked up by its busy label, so this line also fails if the label does not
    // change.
    expect(confirm().disabled).toBe(true);
    expect((screen.getByRole("button", { name: "取消" }) as HTMLButtonElement).disabled).toBe(true);
    const upload = screen.getByRole("button", { name: "上传频道头像" }) as HTMLButtonElement;
    expect(upload.disabled).toBe(true);
    // Escape and Enter do not go through the disabled buttons, so each needs its own check that it
    // is held.
    await user.keyboard("{Escape}");
    await user.type(field(), "{Enter}");
    expect(props.onCancel).not.toHaveBeenCalled();
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  // Each row carries its way out as a function of the test's user, so both ways meet the same
  // assertion of exactly one cancel.
  it.each([
    [
      "the cancel button",
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole("button", { name: "取消" })),
    ],
    ["Escape", (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
  ])("cancels by %s when idle", async (_case, leave) => {
    const { props, user } = renderDialog("create");
    await leave(user);
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });
});
