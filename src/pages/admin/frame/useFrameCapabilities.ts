import { useEffect, useState } from "react";
import { callAdminFunction } from "@/modules/admin";
import { PLATFORM_ROLE_CALLS } from "@/modules/admin/admin.calls";
import { toServerCapabilities } from "./serverCapabilities";

/**
 * The list the frame draws its menu from: the server's once it has answered, the role's until
 * then. The server is asked once per mount; the caller has already shown any failure's toast.
 */
export function useFrameCapabilities(roleCapabilities: readonly string[]): readonly string[] {
  const [serverCapabilities, setServerCapabilities] = useState<string[] | null>(null);

  useEffect(() => {
    let mounted = true;
    callAdminFunction(PLATFORM_ROLE_CALLS.name, PLATFORM_ROLE_CALLS.data("getMyCapabilities")).then(
      (reply) => {
        const capabilities = toServerCapabilities(reply);
        if (mounted && capabilities) setServerCapabilities(capabilities);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  return serverCapabilities ?? roleCapabilities;
}
