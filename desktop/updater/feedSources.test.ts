/*
 * Checks how the update feed address is found and how feeds are ordered, with file reads replaced
 * by stubs. The cases follow the order of use: locate the settings file, read its address, build
 * the list of feeds, then pick one not yet tried. Unreadable or unsuitable settings are expected
 * to give an empty address instead of an error, which leaves the built-in feeds in play.
 */
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import {
  buildFeedSourceList,
  createFeedSourceSelector,
  nextFeedSource,
  readUpdateConfigFeedUrl,
  resolveUpdateConfigPath,
} from "./feedSources";

const KNOWN = ["https://bucket.example.com/updates/", "https://hosting.example.com/updates/"];
const app = (isPackaged: boolean) => ({ isPackaged, getAppPath: () => "/opt/kestrova/app" });

describe("update settings file", () => {
  // The packaged file is chosen only when the app is packaged, dev settings aren't forced and a
  // resources path exists. Each later row breaks one of these conditions and falls back to the
  // file in the app folder.
  it.each([
    [
      app(true),
      false,
      "/opt/kestrova/resources",
      join("/opt/kestrova/resources", "app-update.yml"),
    ],
    [app(true), true, "/opt/kestrova/resources", join("/opt/kestrova/app", "dev-app-update.yml")],
    [app(false), false, "/opt/kestrova/resources", join("/opt/kestrova/app", "dev-app-update.yml")],
    [app(true), false, undefined, join("/opt/kestrova/app", "dev-app-update.yml")],
  ])("is found for packaged %#", (location, forceDevUpdateConfig, resourcesPath, path) => {
    expect(resolveUpdateConfigPath({ app: location, forceDevUpdateConfig, resourcesPath })).toBe(
      path,
    );
  });

  // The quoted address has spaces inside the quotes, which YAML keeps, so the trimming is the
  // reader's own. The other rows parse to something without a text `url`, or fail to parse, and
  // give "".
  it.each([
    [
      "a url",
      "provider: generic\nurl: ' https://own.example.com/updates/ '\n",
      "https://own.example.com/updates/",
    ],
    ["no url", "provider: generic\n", ""],
    ["a url that is not text", "url: [1]\n", ""],
    ["a list", "- url: x\n", ""],
    ["broken YAML", "url: [\n", ""],
  ])("gives the feed address of a file with %s", async (_case, text, url) => {
    const readText = vi.fn(async () => text);
    await expect(
      readUpdateConfigFeedUrl({
        app: app(true),
        forceDevUpdateConfig: false,
        resourcesPath: "/r",
        readText,
      }),
    ).resolves.toBe(url);
    expect(readText).toHaveBeenCalledWith(join("/r", "app-update.yml"));
  });

  it("gives no address when the file cannot be read", async () => {
    const readText = async () => {
      throw new Error("ENOENT");
    };
    await expect(
      readUpdateConfigFeedUrl({ app: app(false), forceDevUpdateConfig: false, readText }),
    ).resolves.toBe("");
  });
});

describe("feed list", () => {
  it("puts the configured address first and each built-in feed once", () => {
    expect(buildFeedSourceList(" https://own.example.com/u/ ", KNOWN)).toEqual([
      "https://own.example.com/u/",
      ...KNOWN,
    ]);
    // A configured address that equals a built-in feed moves to the front and isn't repeated: two
    // entries, not three.
    expect(buildFeedSourceList(KNOWN[1], KNOWN)).toEqual([KNOWN[1], KNOWN[0]]);
    expect(buildFeedSourceList("", KNOWN)).toEqual(KNOWN);
  });

  it("hands out the first address not tried yet", () => {
    expect(nextFeedSource([KNOWN[0]], "", KNOWN)).toBe(KNOWN[1]);
    // undefined signals that the feeds are used up, which ends the walk in checkAcrossFeedSources.
    expect(nextFeedSource(KNOWN, "", KNOWN)).toBeUndefined();
  });

  it("asks for the configured address again until it gives one, then keeps it", async () => {
    // The first read gives "", so a built-in feed is handed out; the second gives the address,
    // which is then held. The third answer must never be used, hence two reads for three calls.
    const answers = ["", "https://own.example.com/u/", "https://changed.example.com/"];
    const readConfigured = vi.fn(async () => answers.shift() ?? "");
    const selector = createFeedSourceSelector(readConfigured, KNOWN);
    await expect(selector.next([])).resolves.toBe(KNOWN[0]);
    await expect(selector.next([])).resolves.toBe("https://own.example.com/u/");
    await expect(selector.next(["https://own.example.com/u/"])).resolves.toBe(KNOWN[0]);
    expect(readConfigured).toHaveBeenCalledTimes(2);
  });
});
