/**
 * The client's calls the local cloud does not answer, each because what stands behind it cannot
 * run on this machine, and the values inside a function it leaves unanswered, each with the
 * reason. Every other declared call and value has its answer here.
 */
export interface CallExclusion {
  readonly name: string;
  /** NO_ACTION ("") for the call without an action. */
  readonly action: string;
  readonly reason: string;
}

/** A declared value inside a function that the local cloud leaves unanswered, with the reason. */
export interface ValueExclusion {
  readonly name: string;
  readonly field: string;
  readonly value: string;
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

const relayPath = (value: string, reason: string): ValueExclusion => ({
  name: "dfProxy",
  field: "path",
  value,
  reason,
});

const OAUTH_REASON =
  "starts or completes a QQ or WeChat authorization of the game login, whose pages cannot be reached from here";

// Each of these keys answers null here, and its reader falls back to what it holds itself.
const configKey = (value: string, reason: string): ValueExclusion => ({
  name: "getAppConfig",
  field: "key",
  value,
  reason,
});

export const VALUE_INVENTORY_EXCLUSIONS: readonly ValueExclusion[] = [
  relayPath(
    "/api/v1/login/qq/ck",
    "logs in with a QQ web login cookie, which only QQ's own login page issues; it cannot be reached from here",
  ),
  relayPath("/api/v1/login/qq/oauth", OAUTH_REASON),
  relayPath("/api/v1/login/wechat/oauth", OAUTH_REASON),
  configKey("games", "no operator game list is configured: the built-in game registry stands"),
  configKey("membershipBenefits", "no benefit table is configured: the built-in one stands"),
  configKey(
    "gameRuleRegistry",
    "no hot game-rule layer is published: the desktop keeps its built-in detection rules",
  ),
  configKey(
    "homeBanner",
    "the home page's hero reads the slides of homeBannerSlides; this older single banner is read only without them",
  ),
];
