import { LoaderCircleIcon } from "lucide-react";
import "./BusySpinner.css";

/** The turning mark before a busy button's label; the button's disabled state tells the rest. */
export function BusySpinner() {
  return <LoaderCircleIcon className="kx-admin-spinner" aria-hidden="true" />;
}
