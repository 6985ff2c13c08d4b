/*
 * Checks which address is picked for a target from the page's own path and the configured website
 * origin, including the two cases that must give null because the result would be the page itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resolveWebsiteAddress } from "./websiteAddress";

const APP = "https://app.kestrova.test";

// The origin is read from the environment at each call, so a stub left standing would reach into
// the next test.
afterEach(() => vi.unstubAllEnvs());

describe("resolveWebsiteAddress", () => {
  it.each([
    [
      "the site root goes to the website",
      "https://www.kestrova.test",
      "/",
      "/?a=1#x",
      "https://www.kestrova.test/?a=1#x",
    ],
    [
      "so does /index.html",
      "https://www.kestrova.test",
      "/index.html",
      "/",
      "https://www.kestrova.test/",
    ],
    [
      "a route folder goes to its own site root",
      "https://www.kestrova.test",
      "/feed/",
      "/?a=1",
      `${APP}/?a=1`,
    ],
    ["without a website the site root would restart itself", "", "/", "/?a=1", null],
    ["a website on this very origin likewise", APP, "/", "/", null],
  ])("%s", (_case, website, pathname, target, address) => {
    vi.stubEnv("VITE_KESTROVA_WEBSITE_ORIGIN", website);
    expect(resolveWebsiteAddress(target, { origin: APP, pathname })).toBe(address);
  });
});
