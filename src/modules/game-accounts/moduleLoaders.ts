import { createRetryingLoader } from "@/lib/lazyLoad";

// One load per module, shared by the facade and the entry points.
export const loadGameData = createRetryingLoader(() => import("@/modules/delta-force"));
export const loadBindingSteps = createRetryingLoader(() => import("./deltaForceBinding"));
export const loadOAuthBinding = createRetryingLoader(() => import("./oauthBinding"));
export const loadDataSync = createRetryingLoader(() => import("./deltaForceStats"));
export const loadAccountService = createRetryingLoader(() => import("./gameAccount.service"));
export const loadDeltaForceService = createRetryingLoader(() => import("./deltaForceService"));
