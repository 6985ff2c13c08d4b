/*
 * Offers one image file for an identity document through a styled tile around the native file
 * input. The chosen file lives with the caller, which gets the first file, or null when the choice
 * is emptied.
 */
import { ImagePlus } from "lucide-react";
import { useId } from "react";
import { ID_DOCUMENT_TYPES } from "@/modules/verification";

interface IdDocumentPickerProps {
  label: string;
  file: File | null;
  disabled: boolean;
  onChange: (file: File | null) => void;
}

/** The browser's own file control speaks the system's language; the tile speaks Chinese instead. */
export function IdDocumentPicker({ label, file, disabled, onChange }: IdDocumentPickerProps) {
  // Gives each picker its own id prefix, so two on one form do not clash. The ids let the input be
  // named by the label text alone, with the hint as its description, instead of by all the text in
  // the tile.
  const id = useId();
  return (
    <label className="kx-verification-picker" data-chosen={file ? "true" : "false"}>
      <input
        type="file"
        className="kx-verification-picker__input"
        accept={ID_DOCUMENT_TYPES.join(",")}
        disabled={disabled}
        aria-labelledby={`${id}-label`}
        aria-describedby={`${id}-hint`}
        onChange={(event) => onChange(event.currentTarget.files?.[0] ?? null)}
      />
      <span id={`${id}-label`} className="kx-verification-picker__label">
        {label}
      </span>
      <span aria-hidden="true" className="kx-verification-picker__button">
        <ImagePlus size={16} />
        {file ? "重新选择" : "选择图片"}
      </span>
      <span id={`${id}-hint`} className="kx-verification-picker__hint">
        {file ? file.name : "JPG / PNG / WebP，不超过 3MB"}
      </span>
    </label>
  );
}
