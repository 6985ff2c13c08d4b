import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// A lazily loaded part can take more than the default 1 s to appear on a busy machine;
// waits still end as soon as the state is there.
configure({ asyncUtilTimeout: 5_000 });

// Without vitest globals Testing Library cannot register its own clean-up.
afterEach(() => cleanup());
