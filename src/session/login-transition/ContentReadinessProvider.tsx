import { type ReactNode, useState } from "react";
import { ContentReadinessContext, createContentReadinessRegistry } from "./contentPending";

/** Gives the tree below one registry of pending-content tokens. */
export function ContentReadinessProvider({ children }: { children: ReactNode }) {
  const [registry] = useState(createContentReadinessRegistry);
  return (
    <ContentReadinessContext.Provider value={registry}>{children}</ContentReadinessContext.Provider>
  );
}
