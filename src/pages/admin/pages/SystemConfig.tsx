/*
 * Renders SystemConfigPage without props as the default export.
 */
import { SystemConfigPage } from "../system-config";

export default function SystemConfig() {
  return <SystemConfigPage />;
}
