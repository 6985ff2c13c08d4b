// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { CLOUDBASE_ENV_ID } from "@/modules/cloud";
import { mayHoldStoredLogin } from "./startupRestore";

const KEY = `credentials_${CLOUDBASE_ENV_ID}`;
/**
 * Carries no `expires_at`, unlike the expired row, which also lacks a refresh token.
 */
const LIVE = { access_token: "a", refresh_token: "r" };

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// Under jsdom Capacitor reports no native platform, so the answer rests on the kept login alone.
// The last row stores live credentials under a key with another suffix and expects no, so the key
// has to match the environment too.
describe("whether start-up looks for a kept login", () => {
  it.each([
    { kept: "nothing", storage: null, credentials: LIVE, key: KEY, looks: false },
    { kept: "a desktop login", storage: "localStorage", credentials: LIVE, key: KEY, looks: true },
    // The website keeps its login in the tab: the reload after an account switch must find it.
    {
      kept: "a website login",
      storage: "sessionStorage",
      credentials: LIVE,
      key: KEY,
      looks: true,
    },
    {
      kept: "an expired token without refresh",
      storage: "sessionStorage",
      credentials: { access_token: "a", expires_at: 1 },
      key: KEY,
      looks: false,
    },
    {
      kept: "another environment's login",
      storage: "sessionStorage",
      credentials: LIVE,
      key: "credentials_other-env",
      looks: false,
    },
  ] as const)("$kept in $storage: $looks", ({ storage, credentials, key, looks }) => {
    // With `storage` null nothing is written, so that row's key and credentials play no part.
    if (storage) window[storage].setItem(key, JSON.stringify(credentials));
    expect(mayHoldStoredLogin()).toBe(looks);
  });
});
