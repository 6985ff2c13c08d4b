/*
 * Renders a controlled form around a single input: the parent owns the text, hears of edits
 * through onChange and passes the result back as value. A click on the button and the Enter key
 * both arrive as the form's submit event. onSubmit carries no argument, so the parent sends its
 * own copy of the text, which is still untrimmed.
 */
import { type FormEvent, useId } from "react";
import { KxButton } from "@/kit/page-kit";

export interface NameFormProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly onSubmit: () => void;
  readonly submitLabel: string;
  readonly busy: boolean;
  readonly maxLength?: number;
  readonly autoFocus?: boolean;
  readonly type?: "text" | "password";
}

/** One labelled field and its button; Enter submits, an empty trimmed value cannot. */
export function NameForm({
  label,
  value,
  onChange,
  onSubmit,
  submitLabel,
  busy,
  maxLength,
  autoFocus = false,
  type = "text",
}: NameFormProps) {
  const id = useId();
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    // Repeats the button's disabled condition, so the rule holds however the submit event came
    // about.
    if (!busy && value.trim()) onSubmit();
  };
  return (
    <form className="channel-pages__form" onSubmit={submit}>
      <label className="channel-pages__field" htmlFor={id}>
        {label}
        <input
          id={id}
          className="channel-pages__input"
          type={type}
          value={value}
          placeholder={label}
          maxLength={maxLength}
          // biome-ignore lint/a11y/noAutofocus: the one field of the screen takes the focus.
          autoFocus={autoFocus}
          onChange={(event) => onChange(event.target.value)}
        />
      </label>
      <KxButton type="submit" disabled={busy || !value.trim()}>
        {submitLabel}
      </KxButton>
    </form>
  );
}
