/*
 * Edits an activity as a flat set of field values and hands the caller a finished payload. The
 * fields are not written out here: ACTIVITY_FORM_FIELDS decides their order, kind, label and hint.
 * On submit toActivityPayload either refuses, and its error is shown in the form, or yields the
 * payload for onSubmit. Saving and its failures are left to the caller.
 */
import { type FormEvent, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Input, Textarea } from "@/kit/ui";
import {
  ACTIVITY_FORM_FIELDS,
  type ActivityForm,
  type ActivityFormField,
  EMPTY_ACTIVITY_FORM,
  type PlayerActivity,
  toActivityForm,
  toActivityPayload,
} from "@/modules/activities";

export interface PlayerActivityFormProps {
  /** The activity edited; null for a new one. */
  activity: PlayerActivity | null;
  /**
   * Disables the fields and the submit button; the close button stays usable.
   */
  saving: boolean;
  /**
   * Called only with a payload that toActivityPayload accepted.
   */
  onSubmit: (activity: Record<string, unknown>) => void;
  onClose: () => void;
}

/** The native activity's fields; the caller mounts it afresh for each activity. */
export function PlayerActivityForm({
  activity,
  saving,
  onSubmit,
  onClose,
}: PlayerActivityFormProps) {
  // Runs once per mount, so a later change of the activity prop would not reach the fields; hence
  // the need for a fresh mount.
  const [form, setForm] = useState<ActivityForm>(() =>
    activity ? toActivityForm(activity) : EMPTY_ACTIVITY_FORM,
  );
  // Holds only the refusal of the form's own check.
  const [error, setError] = useState("");
  const isNew = activity === null;

  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page.
    event.preventDefault();
    const payload = toActivityPayload(form);
    if (!payload.ok) {
      setError(payload.error);
      return;
    }
    setError("");
    onSubmit(payload.activity);
  };

  // The kind "text" means the multi-line box; "datetime" gives the browser's local date and time
  // input, and any other kind a single-line text input.
  const control = (field: ActivityFormField, id: string) => {
    const common = {
      id,
      required: field.required,
      value: form[field.key],
      // Builds on the current form, not the rendered one, so two changes in quick succession both
      // survive.
      onChange: (event: { target: { value: string } }) =>
        setForm((current) => ({ ...current, [field.key]: event.target.value })),
    };
    if (field.kind === "text") return <Textarea {...common} rows={3} />;
    return <Input {...common} type={field.kind === "datetime" ? "datetime-local" : "text"} />;
  };

  return (
    <form
      className="kx-home-activities__form"
      onSubmit={submit}
      aria-label={isNew ? "新建原生活动" : "编辑原生活动"}
    >
      <h3 className="kx-home-activities__form-title">{isNew ? "新建原生活动" : "编辑原生活动"}</h3>
      <fieldset className="kx-home-activities__form-grid" disabled={saving}>
        {ACTIVITY_FORM_FIELDS.map((field) => {
          // Made from the field key alone, so the ids stay unique only while a single such form is
          // on the page.
          const id = `activity-field-${field.key}`;
          return (
            <div
              key={field.key}
              className="kx-home-activities__field"
              data-full={field.fullWidth ? "true" : undefined}
            >
              <label htmlFor={id}>{field.required ? `${field.label} *` : field.label}</label>
              {control(field, id)}
              {field.hint ? <span className="kx-home-activities__hint">{field.hint}</span> : null}
            </div>
          );
        })}
      </fieldset>
      {error ? (
        <p className="kx-home-activities__error" role="alert">
          {error}
        </p>
      ) : null}
      <div className="kx-home-activities__row-actions">
        <KxButton type="submit" disabled={saving}>
          {saving ? "保存中…" : isNew ? "保存活动草稿" : "保存活动修改"}
        </KxButton>
        <KxButton type="button" variant="ghost" onClick={onClose}>
          收起编辑
        </KxButton>
      </div>
    </form>
  );
}
