import { loadCloudLibrary } from "../library/loadCloudLibrary";
import type { CloudBaseAuthRuntime } from "./authRuntime";

let runtimeLoad: Promise<CloudBaseAuthRuntime> | null = null;

/** The page's auth runtime, loaded on first use; a failed load stands until the page reloads. */
export function loadCloudBaseAuthRuntime(): Promise<CloudBaseAuthRuntime> {
  runtimeLoad ??= Promise.all([import("./authRuntime"), loadCloudLibrary()]).then(
    ([{ createCloudBaseAuthRuntime }, library]) => createCloudBaseAuthRuntime(library),
  );
  return runtimeLoad;
}
