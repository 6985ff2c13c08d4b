import { Toaster } from "sonner";
import "./SonnerToaster.css";

export default function SonnerToaster() {
  // The region's name is read out with the library's Alt+T hint after it.
  return <Toaster position="top-right" richColors theme="light" containerAriaLabel="消息提示" />;
}
