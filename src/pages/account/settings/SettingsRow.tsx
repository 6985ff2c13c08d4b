/*
 * Draws one settings line with icon, title, text and an optional note, and picks the element that
 * fits its use. A control gives a plain container, a target path gives a link, and otherwise the
 * row is a button.
 */
import type { ReactNode } from "react";
import { Link } from "react-router-dom";
import { KxIcon, type KxIconName, type KxIconTone } from "@/kit/icons";

interface SettingsRowProps {
  icon: KxIconName;
  tone?: KxIconTone;
  title: string;
  text: ReactNode;
  note?: string;
  danger?: boolean;
  /** A row with its own control (a switch, a button) is not itself clickable. */
  control?: ReactNode;
  to?: string;
  onClick?: () => void;
}

export function SettingsRow({
  icon,
  tone = "ink",
  title,
  text,
  note,
  danger,
  control,
  to,
  onClick,
}: SettingsRowProps) {
  const className = danger ? "kx-settings-row kx-settings-row--danger" : "kx-settings-row";
  // Shared by all three forms of the row. It is built from spans because a button may hold only
  // inline content.
  const content = (
    <>
      <span className="kx-settings-row__icon">
        <KxIcon name={icon} tone={tone} size={20} />
      </span>
      <span className="kx-settings-row__body">
        <span className="kx-settings-row__title">{title}</span>
        <span className="kx-settings-row__text">{text}</span>
      </span>
      {note ? <span className="kx-settings-row__note">{note}</span> : null}
    </>
  );
  // The order of the tests sets the priority: control wins over to, and to wins over onClick. A
  // row given both to and onClick is a link, and its onClick is not used.
  if (control) {
    return (
      <div className={className}>
        {content}
        {control}
      </div>
    );
  }
  const chevron = (
    <span className="kx-settings-row__chevron" aria-hidden="true">
      ›
    </span>
  );
  if (to) {
    return (
      <Link to={to} className={className}>
        {content}
        {chevron}
      </Link>
    );
  }
  return (
    <button type="button" className={className} onClick={onClick}>
      {content}
      {chevron}
    </button>
  );
}
