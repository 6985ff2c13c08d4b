import { Toaster } from "sonner";
import "./SonnerToaster.css";

// Below the top right cluster (16 px in, 44 px high), whose buttons a toast would cover.
const OFFSET = { top: 72, right: 20 };

export default function SonnerToaster() {
  // The region's name is read out with the library's Alt+T hint after it.
  return (
    <Toaster
      position="top-right"
      offset={OFFSET}
      richColors
      theme="light"
      containerAriaLabel="消息提示"
    />
  );
}
