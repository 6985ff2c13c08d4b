import "./SwitchButton.css";

export interface SwitchButtonProps {
  checked: boolean;
  /** The accessible name. */
  label: string;
  disabled?: boolean;
  onClick: () => void;
}

/** An on/off switch: a button with the switch role, its thumb sliding to the right when on. */
export function SwitchButton({ checked, label, disabled, onClick }: SwitchButtonProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={checked ? "kx-switch is-on" : "kx-switch"}
      disabled={disabled}
      onClick={onClick}
    >
      <span className="kx-switch__thumb" aria-hidden="true" />
    </button>
  );
}
