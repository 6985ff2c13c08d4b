import { useId } from "react";
import { ID_DOCUMENT_TYPES } from "@/modules/verification";

interface IdDocumentPickerProps {
  label: string;
  file: File | null;
  disabled: boolean;
  onChange: (file: File | null) => void;
}

export function IdDocumentPicker({ label, file, disabled, onChange }: IdDocumentPickerProps) {
  const id = useId();
  return (
    <label className="kx-verification-picker">
      <span id={`${id}-label`} className="kx-verification-picker__label">
        {label}
      </span>
      <input
        type="file"
        accept={ID_DOCUMENT_TYPES.join(",")}
        disabled={disabled}
        aria-labelledby={`${id}-label`}
        aria-describedby={`${id}-hint`}
        onChange={(event) => onChange(event.currentTarget.files?.[0] ?? null)}
      />
      <span id={`${id}-hint`} className="kx-verification-picker__hint">
        {file ? file.name : "JPG / PNG / WebP，不超过 3MB"}
      </span>
    </label>
  );
}
