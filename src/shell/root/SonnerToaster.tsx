import { Toaster } from "sonner";

export default function SonnerToaster() {
  return <Toaster position="top-right" richColors theme="light" />;
}
