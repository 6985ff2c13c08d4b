/*
 * Draws a decorative loading icon, hidden from screen readers by aria-hidden.
 */
import { Loader2 } from "lucide-react";
import "./Spinner.css";

export function Spinner() {
  return <Loader2 className="kx-login-spinner" size={16} aria-hidden="true" />;
}
