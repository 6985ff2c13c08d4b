/**
 * The client's calls the local cloud does not answer, each because what stands behind it cannot
 * run on this machine. Every other declared call has its answer here.
 */
export interface CallExclusion {
  readonly name: string;
  /** NO_ACTION ("") for the call without an action. */
  readonly action: string;
  readonly reason: string;
}

export const CALL_INVENTORY_EXCLUSIONS: readonly CallExclusion[] = [
  {
    name: "oauthLogin",
    action: "",
    reason:
      "exchanges a WeChat or QQ authorization code, which only those providers issue; their login pages cannot be reached from here and no provider application is configured",
  },
];
