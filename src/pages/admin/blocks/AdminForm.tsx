/*
 * Draws a form from a list of field descriptions while the page owns the values. FieldControl
 * picks the control by type and hands back a plain string or boolean, which AdminForm reports
 * together with the field's name. The button and the Enter key both end in the form's submit
 * event, so the loading check there covers either route.
 */
import type { KeyboardEvent } from "react";
import { KxButton } from "@/kit/page-kit";
import { BusySpinner } from "./BusySpinner";
import "./adminControls.css";
import "./AdminForm.css";

export interface AdminFormField {
  /**
   * Serves as the React key, the key into values, the name passed to onChange and part of the
   * control's id, so it must be unique within a form.
   */
  name: string;
  label: string;
  type: "text" | "textarea" | "select" | "switch";
  required?: boolean;
  placeholder?: string;
  /**
   * Read only for the select type.
   */
  options?: readonly { label: string; value: string }[];
  disabled?: boolean;
}

export type AdminFormValue = string | boolean;

export interface AdminFormProps {
  fields: readonly AdminFormField[];
  /**
   * A missing entry is allowed: text controls and selects show it as empty, a switch as off.
   */
  values: Readonly<Record<string, AdminFormValue | undefined>>;
  onChange: (name: string, value: AdminFormValue) => void;
  onSubmit: () => void;
  loading?: boolean;
  /**
   * An empty string hides the button altogether; leaving it out gives the default text.
   */
  submitText?: string;
}

/**
 * Enter submits from a one-line field even when the form shows no button (inside a dialog,
 * whose confirm button submits instead), but not while an input method is composing.
 */
function submitOnEnter(event: KeyboardEvent<HTMLInputElement>) {
  // While an input method is composing, Enter accepts the candidate text and must not send a
  // half-typed value.
  if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
  // Stops the browser's own submit on Enter, which would otherwise fire a second time when a
  // submit button exists.
  event.preventDefault();
  // requestSubmit raises the submit event, so the form's handler runs; a plain submit() would skip
  // it and load a new page.
  event.currentTarget.form?.requestSubmit();
}

/**
 * Used for both the control's id and the label's htmlFor, which must match for the label to work.
 * Two forms mounted together must not share a field name, or their ids collide.
 */
const controlId = (name: string) => `admin-form-${name}`;
/**
 * Falling back to an empty string and not undefined keeps the input controlled from its first
 * render.
 */
const asText = (value: AdminFormValue | undefined) => (typeof value === "string" ? value : "");

function FieldControl({
  field,
  value,
  onChange,
}: {
  field: AdminFormField;
  value: AdminFormValue | undefined;
  onChange: (value: AdminFormValue) => void;
}) {
  const shared = { id: controlId(field.name), disabled: field.disabled };
  switch (field.type) {
    case "textarea":
      return (
        <textarea
          {...shared}
          className="kx-admin-form__textarea"
          placeholder={field.placeholder}
          value={asText(value)}
          onChange={(event) => onChange(event.target.value)}
        />
      );
    // An empty or missing value selects the disabled first option, which acts as the prompt and
    // cannot be picked again once the user has chosen.
    case "select":
      return (
        <select
          {...shared}
          className="kx-admin-select kx-admin-form__select"
          value={asText(value)}
          onChange={(event) => onChange(event.target.value)}
        >
          <option value="" disabled>
            {field.placeholder ?? "请选择"}
          </option>
          {field.options?.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      );
    // Only the boolean true counts as on; a string such as "true" leaves the switch off.
    case "switch":
      return (
        <input
          {...shared}
          type="checkbox"
          role="switch"
          aria-checked={value === true}
          className="kx-admin-form__switch"
          checked={value === true}
          onChange={(event) => onChange(event.target.checked)}
        />
      );
    default:
      return (
        <input
          {...shared}
          type="text"
          className="kx-admin-form__input"
          placeholder={field.placeholder}
          value={asText(value)}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={submitOnEnter}
        />
      );
  }
}

/** A column of labelled fields; the required mark is only a mark, the page validates. */
export function AdminForm({
  fields,
  values,
  onChange,
  onSubmit,
  loading = false,
  submitText = "保存",
}: AdminFormProps) {
  return (
    <form
      className="kx-admin-form"
      aria-busy={loading || undefined}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and leave the page.
        event.preventDefault();
        // Needed besides the disabled button, because Enter in a text field reaches this handler
        // without it.
        if (!loading) onSubmit();
      }}
    >
      {fields.map((field) => (
        <div
          key={field.name}
          className={
            field.type === "switch" ? "kx-admin-form__field is-switch" : "kx-admin-form__field"
          }
        >
          <label className="kx-admin-form__label" htmlFor={controlId(field.name)}>
            {field.label}
            {field.required ? (
              <span className="kx-admin-form__required" aria-hidden="true">
                *
              </span>
            ) : null}
          </label>
          <FieldControl
            field={field}
            value={values[field.name]}
            onChange={(value) => onChange(field.name, value)}
          />
        </div>
      ))}
      {submitText ? (
        <div className="kx-admin-form__actions">
          <KxButton type="submit" disabled={loading}>
            {loading ? <BusySpinner /> : null}
            {submitText}
          </KxButton>
        </div>
      ) : null}
    </form>
  );
}
