/*
 * Drives AdminForm through its labels and roles, as a user would. Harness holds the values, since
 * the form keeps none of its own, and passes each change to a spy as well. The cases cover change
 * reporting, submitting by Enter and by button, and the block on submitting while loading.
 */
import { render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  AdminForm,
  type AdminFormField,
  type AdminFormProps,
  type AdminFormValue,
} from "./AdminForm";

/**
 * One field of each control type, plus a disabled text field. Only some have a starting value in
 * Harness, so missing values are exercised too.
 */
const fields: AdminFormField[] = [
  { name: "nickname", label: "昵称", type: "text", required: true, placeholder: "输入昵称" },
  { name: "phone", label: "手机号", type: "text", disabled: true },
  { name: "bio", label: "简介", type: "textarea" },
  {
    name: "role",
    label: "岗位",
    type: "select",
    options: [
      { label: "运营", value: "ops" },
      { label: "财务", value: "finance" },
    ],
  },
  { name: "enabled", label: "启用", type: "switch" },
];

/**
 * Props are spread before onChange, so a caller can replace onSubmit or loading but cannot
 * disconnect the state update.
 */
function Harness(props: Partial<AdminFormProps> & { onChange: AdminFormProps["onChange"] }) {
  const [values, setValues] = useState<Record<string, AdminFormValue>>({ role: "ops" });
  return (
    <AdminForm
      fields={fields}
      values={values}
      onSubmit={vi.fn()}
      {...props}
      onChange={(name, value) => {
        props.onChange(name, value);
        setValues((current) => ({ ...current, [name]: value }));
      }}
    />
  );
}

describe("AdminForm", () => {
  it("reports each field's changes by name and submits on Enter though no button shows", async () => {
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    // An empty submitText removes the button, which leaves Enter as the only way to submit here.
    render(<Harness onChange={onChange} onSubmit={onSubmit} submitText="" />);
    expect(screen.queryByRole("button")).toBeNull();

    const nickname = screen.getByRole("textbox", { name: "昵称" });
    expect(nickname.id).toBe("admin-form-nickname");
    // One character per text field keeps the expected calls to one each; a longer text would
    // report every keystroke.
    await userEvent.type(nickname, "阿");
    await userEvent.type(screen.getByRole("textbox", { name: "简介" }), "嗨");
    const role = screen.getByRole("combobox", { name: "岗位" }) as HTMLSelectElement;
    expect(role.value).toBe("ops");
    await userEvent.selectOptions(role, "财务");
    const enabled = screen.getByRole("switch", { name: "启用" }) as HTMLInputElement;
    // Harness gives this field no value, and the switch shows that as off.
    expect(enabled.checked).toBe(false);
    await userEvent.click(enabled);
    expect(enabled.checked).toBe(true);
    expect((screen.getByRole("textbox", { name: "手机号" }) as HTMLInputElement).disabled).toBe(
      true,
    );
    // The order matches the order of the actions above. The switch reports a boolean, the others
    // strings, and the select its option's value "finance" and not the label.
    expect(onChange.mock.calls).toEqual([
      ["nickname", "阿"],
      ["bio", "嗨"],
      ["role", "finance"],
      ["enabled", true],
    ]);

    await userEvent.type(nickname, "{Enter}");
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // No arguments at all: the submit event must not leak through to the page's handler.
    expect(onSubmit).toHaveBeenCalledWith();
  });

  it("while loading ignores Enter and the disabled button, which spins", async () => {
    const onSubmit = vi.fn();
    render(<Harness onChange={vi.fn()} onSubmit={onSubmit} loading />);
    const button = screen.getByRole("button", { name: "保存" });
    expect(button.hasAttribute("disabled")).toBe(true);
    expect(button.querySelector(".kx-admin-spinner")).not.toBeNull();
    // Enter does not go through the button, so disabling that is not enough; the form's submit
    // handler has to refuse as well.
    await userEvent.type(screen.getByRole("textbox", { name: "昵称" }), "{Enter}");
    await userEvent.click(button);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("submits from its button", async () => {
    const onSubmit = vi.fn();
    render(<Harness onChange={vi.fn()} onSubmit={onSubmit} submitText="创建" />);
    await userEvent.click(screen.getByRole("button", { name: "创建" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
