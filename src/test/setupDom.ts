import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { createFakeCloudLibrary } from "@/modules/cloud/library/fakeCloudLibrary";
import { installCloudLibrary } from "@/modules/cloud/library/loadCloudLibrary";

// Page tests reach the cloud library through its scripted fake, never the vendor's library,
// which would reach for the network from here; a test that scripts one installs its own.
// Only the loader is imported here, so a test's mocks of the cloud modules still apply.
installCloudLibrary(createFakeCloudLibrary());

// The animation library reads Date.now once, when it is first evaluated. Loaded lazily, that can
// happen inside a test that fakes Date, and every later tween in the file then stands still on the
// frozen clock; evaluated here, it keeps the real clock whatever a test fakes. The pages still load
// it on their first motion through the loader, which finds this same module.
await import("gsap");

// A lazily loaded part can take more than the default 1 s to appear on a busy machine;
// waits still end as soon as the state is there.
configure({ asyncUtilTimeout: 5_000 });

// Without vitest globals Testing Library cannot register its own clean-up.
afterEach(() => cleanup());
