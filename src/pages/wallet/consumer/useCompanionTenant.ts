import { useEffect, useState } from "react";
import { loadWorkspaceResolution, resolveCompanionTenants } from "@/modules/workspace";

/** Once per page: whether the user serves as a companion; a failed check reads as no. */
export function useHasCompanionTenant(): boolean {
  const [has, setHas] = useState(false);
  useEffect(() => {
    let live = true;
    loadWorkspaceResolution()
      .then((resolution) => {
        if (live) setHas(resolveCompanionTenants(resolution).length > 0);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return has;
}
