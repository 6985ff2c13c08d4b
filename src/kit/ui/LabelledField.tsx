import { type ReactElement, useId } from "react";
import "./LabelledField.css";

/** A labelled field; a note under it (an error) is tied to the control it speaks of. */
export function LabelledField({
  label,
  error,
  control,
}: {
  label: string;
  error?: string;
  control: (id: string, errorId: string | undefined) => ReactElement;
}) {
  const id = useId();
  const errorId = error ? `${id}-error` : undefined;
  return (
    <div className="kx-ui-field">
      <label htmlFor={id}>{label}</label>
      {control(id, errorId)}
      {error ? (
        <p id={errorId} className="kx-ui-field__error">
          {error}
        </p>
      ) : null}
    </div>
  );
}
