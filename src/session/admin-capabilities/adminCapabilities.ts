import { createContext, useContext } from "react";

const NO_CAPABILITIES: readonly string[] = Object.freeze([]);

/** The capability list of the admin page gate around a page; empty outside any gate. */
export const AdminCapabilityContext = createContext<readonly string[]>(NO_CAPABILITIES);

export function useAdminCapabilities(): readonly string[] {
  return useContext(AdminCapabilityContext);
}
