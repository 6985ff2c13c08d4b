/*
 * Pins down how a cloud function's name and call data decide its gateway route group, its need for
 * an auth header and whether it counts as a read. The first block checks the policy table itself:
 * its size, its split over group pairs and the fields that go with each kind of protection. The
 * second block runs sample calls through the rule functions and compares their answers side by
 * side, then covers requested auth modes and unusable data. The calls under test share no state
 * that a test sets up, so the order of the tests does not matter.
 */
import { describe, expect, it } from "vitest";
import type { CloudCallData, GatewayAuthMode } from "./gatewayTypes";
import {
  assertPolicy,
  authModeFor,
  canUseHttpDirectFallback,
  getHttpGatewayFunctionPolicy,
  getHttpGatewayRouteGroup,
  HTTP_GATEWAY_ROUTE_GROUPS,
  hasHttpGatewayPolicy,
  isHttpGatewayReadCall,
  requiresHttpAuth,
} from "./routeGroups";

describe("route-group table", () => {
  it("holds 99 functions split over the group pairs as fixed", () => {
    const policies = Object.values(HTTP_GATEWAY_ROUTE_GROUPS);
    // The total and the split below belong together: 43 + 17 + 13 + 10 + 8 + 8 = 99. Adding,
    // removing or moving a function means changing these numbers on purpose.
    expect(policies).toHaveLength(99);
    const perPair = new Map<string, number>();
    for (const policy of policies) {
      // Counts by the pair of groups, so a function whose protected group does not match its base
      // group shows up as an extra key and fails the comparison.
      const pair = `${policy.baseRouteGroup}/${policy.protectedRouteGroup}`;
      perPair.set(pair, (perPair.get(pair) ?? 0) + 1);
    }
    expect(Object.fromEntries(perPair)).toEqual({
      "social/social-secure": 43,
      "game/game-secure": 17,
      "realtime/realtime-secure": 13,
      "public/public-secure": 10,
      "auth/auth-secure": 8,
      "admin/admin": 8,
    });
  });

  it("names the own group after the protection, and lists actions and paths only where they count", () => {
    for (const policy of Object.values(HTTP_GATEWAY_ROUTE_GROUPS)) {
      // For action-aware and path-aware functions the table names the base group; the group of a
      // single call can still be the protected one, as the rows for `manageForum` and `dfProxy`
      // show.
      expect(policy.routeGroup).toBe(
        policy.auth === "required" ? policy.protectedRouteGroup : policy.baseRouteGroup,
      );
      // Compares both ways: an action-aware policy must have the list, and another kind must not
      // carry one that would have no effect. The next check does the same for paths.
      expect(policy.publicActions !== undefined).toBe(policy.auth === "actionAware");
      expect(policy.publicPaths !== undefined).toBe(policy.auth === "pathAware");
    }
    expect(getHttpGatewayFunctionPolicy("createVoiceRoom")).toMatchObject({
      baseRouteGroup: "realtime",
      domain: "voice",
      publicActions: ["cityVoiceStats", "get", "list"],
    });
    expect(getHttpGatewayFunctionPolicy("videoInteraction")?.publicActions).toEqual([
      "getRecommendedVideos",
      "getVideoById",
      "getVideos",
      "incrementView",
      "recordShare",
    ]);
  });

  it("knows no function by an inherited object key, nor the jobs that take the library's road", () => {
    // A plain object also answers to names from its prototype, such as "constructor" and
    // "toString". The lookup has to count own keys only, or these names would pass for functions
    // with a policy.
    expect(hasHttpGatewayPolicy("constructor")).toBe(false);
    expect(hasHttpGatewayPolicy("opsMonitor")).toBe(false);
    expect(getHttpGatewayRouteGroup("toString")).toBeNull();
  });
});

/**
 * One sample call with the answers expected from the five rule functions. The answers are listed
 * separately because they do not follow from one another.
 */
interface RuleCase {
  label: string;
  name: string;
  /**
   * Left out for a call without data, which an action-aware or path-aware function must treat as
   * protected.
   */
  data?: CloudCallData;
  /**
   * Null when the table has no policy for the name.
   */
  group: string | null;
  needsHeader: boolean;
  /**
   * Expected from `canUseHttpDirectFallback`. It is narrower than needing no header: `sendSmsCode`
   * and `feedBundle` go without a header and still are not open to the fallback.
   */
  isPublic: boolean;
  /**
   * "auto" is the answer for an unlisted function, where no policy settles the question.
   */
  mode: "none" | "required" | "auto";
  /**
   * Independent of protection: `workspaceResolve` needs a login and is a read, while the public
   * view counter needs none and is a write. It can also hang on the action, as with
   * `shellSummary`, which is a read until it is asked to mark messages.
   */
  read: boolean;
}

describe("route rules", () => {
  // The rows go in contrasting pairs where a small difference matters. The action "  listBoards "
  // is trimmed and found public, whereas the path "/login/qq/qr/" is compared as written, so its
  // trailing slash makes the call protected.
  it.each<RuleCase>([
    {
      label: "an unlisted function",
      name: "legacyThing",
      group: null,
      needsHeader: false,
      isPublic: false,
      mode: "auto",
      read: false,
    },
    {
      label: "a required write",
      name: "wallet",
      group: "social-secure",
      needsHeader: true,
      isPublic: false,
      mode: "required",
      read: false,
    },
    {
      label: "a required read",
      name: "workspaceResolve",
      group: "social-secure",
      needsHeader: true,
      isPublic: false,
      mode: "required",
      read: true,
    },
    {
      label: "a padded public forum action",
      name: "manageForum",
      data: { action: "  listBoards " },
      group: "social",
      needsHeader: false,
      isPublic: true,
      mode: "none",
      read: true,
    },
    {
      label: "a protected forum action",
      name: "manageForum",
      data: { action: "createPost" },
      group: "social-secure",
      needsHeader: true,
      isPublic: false,
      mode: "required",
      read: false,
    },
    {
      label: "a forum call without action",
      name: "manageForum",
      group: "social-secure",
      needsHeader: true,
      isPublic: false,
      mode: "required",
      read: false,
    },
    {
      label: "the relay's QR step",
      name: "dfProxy",
      data: { path: "/login/qq/qr" },
      group: "game",
      needsHeader: false,
      isPublic: true,
      mode: "none",
      read: false,
    },
    {
      label: "the relay's versioned token step",
      name: "dfProxy",
      data: { path: "/api/v1/login/wechat/token" },
      group: "game",
      needsHeader: false,
      isPublic: true,
      mode: "none",
      read: false,
    },
    {
      label: "a relay path with a trailing slash",
      name: "dfProxy",
      data: { path: "/login/qq/qr/" },
      group: "game-secure",
      needsHeader: true,
      isPublic: false,
      mode: "required",
      read: false,
    },
    {
      label: "another relay login step",
      name: "dfProxy",
      data: { path: "/login/qq/cookie" },
      group: "game-secure",
      needsHeader: true,
      isPublic: false,
      mode: "required",
      read: false,
    },
    {
      label: "a relay call without path",
      name: "dfProxy",
      group: "game-secure",
      needsHeader: true,
      isPublic: false,
      mode: "required",
      read: false,
    },
    {
      label: "a public bundle",
      name: "feedBundle",
      group: "public",
      needsHeader: false,
      isPublic: false,
      mode: "none",
      read: true,
    },
    {
      label: "a public read",
      name: "getAppConfig",
      group: "public",
      needsHeader: false,
      isPublic: true,
      mode: "none",
      read: true,
    },
    {
      label: "a sign-in write",
      name: "sendSmsCode",
      group: "auth",
      needsHeader: false,
      isPublic: false,
      mode: "none",
      read: false,
    },
    {
      label: "an admin event write",
      name: "trackEvent",
      group: "admin",
      needsHeader: false,
      isPublic: false,
      mode: "none",
      read: false,
    },
    {
      label: "the error reporter",
      name: "reportError",
      group: "admin",
      needsHeader: false,
      isPublic: false,
      mode: "none",
      read: false,
    },
    {
      label: "a public view counter",
      name: "manageForum",
      data: { action: "incrementPostView" },
      group: "social",
      needsHeader: false,
      isPublic: true,
      mode: "none",
      read: false,
    },
    {
      label: "a public share counter",
      name: "videoInteraction",
      data: { action: "recordShare" },
      group: "social",
      needsHeader: false,
      isPublic: true,
      mode: "none",
      read: false,
    },
    {
      // A read, so a chat sign-in may be sent again after a lost answer.
      label: "the chat credential",
      name: "genUserSig",
      group: "realtime-secure",
      needsHeader: true,
      isPublic: false,
      mode: "required",
      read: true,
    },
    {
      label: "the presence heartbeat",
      name: "userPresence",
      data: { action: "heartbeat" },
      group: "realtime-secure",
      needsHeader: true,
      isPublic: false,
      mode: "required",
      read: false,
    },
    {
      label: "the shell summary",
      name: "shellSummary",
      data: { include: ["unread"] },
      group: "realtime-secure",
      needsHeader: true,
      isPublic: false,
      mode: "required",
      read: true,
    },
    {
      label: "marking messages read through the shell summary",
      name: "shellSummary",
      data: { action: "markMessagesRead" },
      group: "realtime-secure",
      needsHeader: true,
      isPublic: false,
      mode: "required",
      read: false,
    },
  ])("$label", ({ name, data, group, needsHeader, isPublic, mode, read }) => {
    // The five functions are asked about the same call, so a row also shows that they agree: a
    // "-secure" group goes with a needed header and the mode "required".
    expect(getHttpGatewayRouteGroup(name, data)).toBe(group);
    expect(requiresHttpAuth(name, data)).toBe(needsHeader);
    expect(canUseHttpDirectFallback(name, data)).toBe(isPublic);
    expect(authModeFor(name, data)).toBe(mode);
    expect(isHttpGatewayReadCall(name, data)).toBe(read);
  });

  it("lets a requested mode ask for a header but never change the group", () => {
    // Without the requested mode both calls go without a header, as the table above shows;
    // "required" can add one even for a function that has no policy.
    expect(requiresHttpAuth("legacyThing", {}, "required")).toBe(true);
    expect(requiresHttpAuth("getAppConfig", {}, "required")).toBe(true);
    expect(getHttpGatewayRouteGroup("getAppConfig")).toBe("public");
  });

  // Only an explicit "public" is refused, and only for a protected call. `manageForum` is refused
  // because the empty data names no public action. With "required" or no mode `wallet` passes,
  // since nobody asked to skip the login.
  it.each<[string, GatewayAuthMode | undefined, boolean]>([
    ["wallet", "public", true],
    ["manageForum", "public", true],
    ["getAppConfig", "public", false],
    ["wallet", "required", false],
    ["wallet", undefined, false],
  ])("refuses a public %s call to a protected function (requested %s)", (name, mode, refused) => {
    // Wrapped in a function so that `expect` can run it and catch the error itself.
    const call = () => assertPolicy(name, {}, mode);
    // The function's name is part of the message, so the error for `wallet` contains
    // HTTP_AUTH_POLICY_REQUIRED:wallet.
    if (refused) expect(call).toThrow(`HTTP_AUTH_POLICY_REQUIRED:${name}`);
    else expect(call).not.toThrow();
  });

  it("reads a call without usable data as one without action or path", () => {
    // The cast gets null past the type check. A default parameter would not help here, as it steps
    // in for undefined only, so the rules must cope with null themselves.
    const noData = null as unknown as CloudCallData;
    expect(getHttpGatewayRouteGroup("manageForum", noData)).toBe("social-secure");
    // A path that is not a string counts as no path, which leaves the call protected and closed to
    // the fallback.
    expect(canUseHttpDirectFallback("dfProxy", { path: 42 })).toBe(false);
  });
});
