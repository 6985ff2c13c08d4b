/*
 * Tests the role template editor through what staff see and click: which role opens first, how
 * ticks become a draft, when saving is allowed and what is handed to onSave and onReset.
 * renderEditor supplies three roles, one locked, one on defaults and one customised, and single
 * tests override the props they need. Results are read from the page or from the two spies, as the
 * editor reports changes only through those callbacks.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { TenantRoleTemplate } from "@/modules/merchant";
import { RoleTemplateEditor, type RoleTemplateEditorProps } from "./RoleTemplateEditor";

/**
 * The order matters: the save test ticks the last two in reverse to show which order is kept.
 */
const VOCABULARY = [
  "merchant.workspace.access",
  "after_sale.handle",
  "merchant.support.serve",
  "tenant.brand.manage",
];

/**
 * Locked and listed first, so the editor has to pass over it to find its opening role.
 */
const owner: TenantRoleTemplate = {
  role: "merchant_owner",
  capabilities: VOCABULARY,
  locked: true,
  customized: false,
};
const support: TenantRoleTemplate = {
  role: "merchant_support",
  capabilities: ["merchant.workspace.access", "after_sale.handle"],
  locked: false,
  customized: false,
};
/**
 * The only customised role, and so the one that offers the reset button.
 */
const admin: TenantRoleTemplate = {
  role: "merchant_admin",
  capabilities: ["merchant.workspace.access"],
  locked: false,
  customized: true,
};

/**
 * Each render gets new spies, so calls never leak between tests. The props are spread last and
 * therefore win over the defaults.
 */
function renderEditor(props: Partial<RoleTemplateEditorProps> = {}) {
  const onSave = vi.fn();
  const onReset = vi.fn();
  render(
    <RoleTemplateEditor
      vocabulary={VOCABULARY}
      roles={[owner, support, admin]}
      owner={{ role: "merchant_owner" }}
      onSave={onSave}
      onReset={onReset}
      {...props}
    />,
  );
  return { onSave, onReset };
}

/**
 * The name is matched as a pattern, so a box is found even when its accessible name holds more
 * than the title.
 */
const box = (name: string) => screen.getByRole("checkbox", { name: new RegExp(name) });
const saveButton = () => screen.getByRole("button", { name: "保存职责" });

/** The state line a role button is described by. */
const stateOf = (button: HTMLElement) =>
  document.getElementById(button.getAttribute("aria-describedby") ?? "")?.textContent;

describe("RoleTemplateEditor", () => {
  it("offers nothing, not even the owner's card, when every role is locked", () => {
    // The owner alone leaves no role to edit, so the empty message replaces the whole editor.
    renderEditor({ roles: [owner] });

    expect(screen.getByText("当前没有可配置的岗位模板。")).toBeTruthy();
    expect(screen.queryByText("负责人")).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();
  });

  it("starts on the first unlocked role and names each by its title and state", () => {
    renderEditor();

    // support is second in the list but the first that isn't locked.
    const first = screen.getByRole("button", { name: "岗位 客服" });
    expect(first.getAttribute("aria-pressed")).toBe("true");
    expect(stateOf(first)).toBe("系统默认");
    expect(stateOf(screen.getByRole("button", { name: "岗位 管理员" }))).toBe("已自定义");
    expect(screen.getByRole("heading", { name: "客服的职责" })).toBeTruthy();
    expect(screen.getByText("店铺主钥匙，不可下放，因此不开放勾选")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "恢复默认职责" })).toBeNull();
    // An id the label table lacks is shown by its id on both lines.
    expect(screen.getAllByText("tenant.brand.manage")).toHaveLength(2);
  });

  it("refuses to save a role that loses the workspace, until it is ticked again", () => {
    const { onSave } = renderEditor();

    // support holds this capability at the start, so the first click removes it and the second,
    // further down, restores the saved set.
    fireEvent.click(box("进入商家工作台"));
    expect(screen.getByRole("alert").textContent).toBe(
      "必须保留「进入商家工作台」，否则该岗位的人将进不了工作台。",
    );
    expect(saveButton()).toHaveProperty("disabled", true);
    // The click on the disabled button confirms that nothing is sent, beyond the button merely
    // looking disabled.
    fireEvent.click(saveButton());
    expect(onSave).not.toHaveBeenCalled();

    fireEvent.click(box("进入商家工作台"));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("sees no change after a tick and an untick of the same capability", () => {
    renderEditor();

    // support starts without this capability, so two clicks return to the saved set; the draft is
    // compared with what was saved, not marked as changed by any click.
    fireEvent.click(box("接待客户咨询"));
    expect(screen.getByText("有未保存的改动，点「保存」后才会生效。")).toBeTruthy();
    fireEvent.click(box("接待客户咨询"));

    expect(saveButton()).toHaveProperty("disabled", true);
    expect(screen.queryByText("有未保存的改动，点「保存」后才会生效。")).toBeNull();
  });

  it("saves the saved order followed by the new ticks, and resets a customised role", () => {
    const { onSave, onReset } = renderEditor();

    // Ticked fourth before third in the vocabulary, so the expected list below proves that new
    // ticks are appended in click order after the two saved ones.
    fireEvent.click(box("tenant.brand.manage"));
    fireEvent.click(box("接待客户咨询"));
    fireEvent.click(saveButton());
    expect(onSave).toHaveBeenCalledWith("merchant_support", [
      "merchant.workspace.access",
      "after_sale.handle",
      "tenant.brand.manage",
      "merchant.support.serve",
    ]);

    // Another role drops the unsaved ticks of the last.
    fireEvent.click(screen.getByRole("button", { name: "岗位 管理员" }));
    // The box was ticked for support just before; admin lacks the capability, so a tick here could
    // only be a leftover draft.
    expect(box("接待客户咨询")).toHaveProperty("checked", false);
    fireEvent.click(screen.getByRole("button", { name: "恢复默认职责" }));
    expect(onReset).toHaveBeenCalledWith("merchant_admin");
  });

  it("does nothing while busy", () => {
    // admin is customised, so its reset button is on the page and the click really tests the busy
    // state.
    const { onReset } = renderEditor({ busy: true, roles: [admin] });

    expect(box("进入商家工作台")).toHaveProperty("disabled", true);
    expect(saveButton().textContent).toBe("保存中…");
    fireEvent.click(screen.getByRole("button", { name: "恢复默认职责" }));
    expect(onReset).not.toHaveBeenCalled();
  });

  it("shows a read-only view: disabled boxes, no buttons, the counts still there", () => {
    renderEditor({ readOnly: true, roles: [admin] });

    expect(screen.getByText("只读展示：你没有该店铺岗位模板的管理权限")).toBeTruthy();
    // Covers every box on the page, whether ticked or not.
    for (const checkbox of screen.getAllByRole("checkbox")) {
      expect(checkbox).toHaveProperty("disabled", true);
    }
    expect(screen.queryByRole("button", { name: "保存职责" })).toBeNull();
    expect(screen.queryByRole("button", { name: "恢复默认职责" })).toBeNull();
    const workspace = screen.getByRole("group", { name: /工作台/ });
    // The count is capabilities held over capabilities offered in the group: admin holds the one
    // workspace entry, which gives 1/1 even in the read-only view.
    expect(within(workspace).getByText("1/1")).toBeTruthy();
  });
});
