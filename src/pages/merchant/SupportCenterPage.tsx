import { SupportCenterView } from "./support-center";

/** The help page at the companion paths, open to every signed-in user. */
export default function SupportCenterPage() {
  return <SupportCenterView />;
}
