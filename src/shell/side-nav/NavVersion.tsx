import { useEffect, useState } from "react";
import { getDesktopBridge } from "@/bridge";
import { readAppVersion } from "./appVersion";

/** On the desktop the version is also the manual update check. */
export function NavVersion() {
  const [version, setVersion] = useState("");

  useEffect(() => {
    let mounted = true;
    void readAppVersion().then((text) => {
      if (mounted) setVersion(text);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!version) return null;
  const bridge = getDesktopBridge();
  if (typeof bridge?.checkForUpdate === "function") {
    // The update prompt shows the check's progress and outcome.
    const check = () => {
      try {
        void bridge.checkForUpdate().catch(() => {});
      } catch {
        // The prompt stays as it was; the user may press again.
      }
    };
    return (
      <button
        type="button"
        className="kx-side-nav__version"
        aria-label={`v${version}，检查更新，当前版本 Kestrova ${version}`}
        title={`检查更新 · Kestrova v${version}`}
        onClick={check}
      >
        v{version}
      </button>
    );
  }
  return (
    <span
      className="kx-side-nav__version"
      role="status"
      aria-label="应用版本"
      title={`Kestrova v${version}`}
    >
      v{version}
    </span>
  );
}
