// @vitest-environment jsdom

import { beforeEach, describe, expect, it, vi } from "vitest";
import TEMPLATE from "./download.html?raw";
import { type DownloadPageDeps, initDownloadPage } from "./downloadPage";

/**
 * Both folder addresses end in "/", because the page joins file names straight onto them.
 */
const DOWNLOADS = "https://dl.example/public-downloads/";
const UPDATES = "https://cos.example/updates/";
const CODE_KEY = "kestrova:referral-invite-code";
const WINDOWS = "Mozilla/5.0 (Windows NT 10.0; Win64; x64)";

/**
 * A left-out status counts as 200 and a left-out body as empty text; an Error stands for a request
 * that never got a response.
 */
type Answer = { status?: number; body?: string } | Error;

/**
 * Puts the real page markup, with its folder placeholders filled, into the live document.
 * Replacing the inner HTML of the root element gives a new head and body, so the data-os
 * attribute, moved cards and revealed links of an earlier run are gone. Scripts inserted this way
 * do not run, so each test starts the page itself through run().
 */
function loadTemplate() {
  const html = TEMPLATE.replaceAll("%DOWNLOAD_FOLDER%", DOWNLOADS).replaceAll(
    "%UPDATE_FOLDER%",
    UPDATES,
  );
  document.documentElement.innerHTML = new DOMParser().parseFromString(
    html,
    "text/html",
  ).documentElement.innerHTML;
}

function fakeFetch(answers: Record<string, Answer>) {
  return vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const key = `${init?.method ?? "GET"} ${String(input)}`;
    const answer = answers[key] ?? { status: 404 };
    // Thrown inside an async function, the error reaches the page as a rejected promise, the way a
    // network failure does.
    if (answer instanceof Error) throw answer;
    return new Response(answer.body ?? "", { status: answer.status ?? 200 });
  });
}

/**
 * Starts the page with a Windows visitor and an empty query unless overridden. The promise is
 * handed back without being awaited, together with the fetch mock, so a test can wait for the page
 * and then look at the requests it made.
 */
function run(overrides: Partial<DownloadPageDeps> & { answers?: Record<string, Answer> } = {}) {
  const { answers = {}, ...rest } = overrides;
  const fetch = fakeFetch(answers);
  const done = initDownloadPage({
    document,
    search: "",
    userAgent: WINDOWS,
    storage: () => localStorage,
    fetch,
    downloadFolder: DOWNLOADS,
    updateFolder: UPDATES,
    ...rest,
  });
  return { fetch, done };
}

/**
 * The cast hides a null, so an id missing from the template fails the test when a property of it
 * is read.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * The cards' names in document order, which shows whether a card was moved.
 */
const cardOrder = () =>
  [...document.querySelectorAll<HTMLElement>("[data-card]")].map((card) => card.dataset.card);
const json = (value: unknown) => ({ body: JSON.stringify(value) });

beforeEach(() => {
  loadTemplate();
  localStorage.clear();
  // jsdom has no scrollIntoView, so the page's call would throw without this. A new mock for each
  // test also starts the call count at zero.
  Element.prototype.scrollIntoView = vi.fn();
});

describe("the visitor's platform", () => {
  // The iOS row has no recommended card: nothing is moved, so its order is the template's own. For
  // Windows the desktop card goes from second place to first.
  it.each([
    ["Mozilla/5.0 (Linux; Android 14)", "android", ["android", "desktop", "beta"], "android"],
    [
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)",
      "macos",
      ["desktop", "android", "beta"],
      "desktop",
    ],
    [WINDOWS, "windows", ["desktop", "android", "beta"], "desktop"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)", "ios", ["android", "desktop", "beta"], null],
  ])("%s puts its card first", async (userAgent, os, order, recommended) => {
    await run({ userAgent }).done;
    expect(document.body.dataset.os).toBe(os);
    expect(cardOrder()).toEqual(order);
    const marked = [...document.querySelectorAll<HTMLElement>(".is-recommended")];
    expect(marked.map((card) => card.dataset.card)).toEqual(recommended ? [recommended] : []);
    const shownTags = [
      ...document.querySelectorAll<HTMLElement>("[data-recommended]:not([hidden])"),
    ];
    expect(shownTags.map((tag) => tag.textContent)).toEqual(recommended ? ["为你推荐"] : []);
  });
});

describe("invite attribution", () => {
  it("stores a lower-case code in upper case and shows the banner", async () => {
    // The unrelated channel value also shows that other parameters do not disturb the invite.
    await run({ search: "?invite=abcd2345&channel=x" }).done;
    expect(localStorage.getItem(CODE_KEY)).toBe("ABCD2345");
    expect(byId("invite-banner").hidden).toBe(false);
    expect(byId("invite-banner").textContent).toBe(
      "已记录邀请码 ABCD2345：注册后自动绑定邀请关系。",
    );
  });

  // The first run has nothing stored and a link value that is refused, so nothing is written. In
  // the second run the stored code outlives the template reload, and the refused link value does
  // not overwrite it.
  it("shows a code recorded earlier and ignores a 9-character value", async () => {
    await run({ search: "?invite=ABCD23456" }).done;
    expect(localStorage.getItem(CODE_KEY)).toBeNull();
    expect(byId("invite-banner").hidden).toBe(true);

    localStorage.setItem(CODE_KEY, "WXYZ2345");
    loadTemplate();
    await run({ search: "?invite=ABCD23456" }).done;
    expect(byId("invite-banner").textContent).toContain("WXYZ2345");
  });

  it("skips the invite where storage is refused, and the page still loads", async () => {
    const refused = () => {
      throw new Error("SecurityError");
    };
    const { fetch, done } = run({ search: "?invite=abcd2345", storage: refused });
    await done;
    expect(byId("invite-banner").hidden).toBe(true);
    // The requests start after the invite step, so a call here proves that the storage error did
    // not stop the page.
    expect(fetch).toHaveBeenCalled();
  });

  it("scrolls to the beta card for channel=beta", async () => {
    // The mixed case checks that the parameter is matched without regard to case.
    await run({ search: "?Channel=BETA" }).done;
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledTimes(1);
    // The mock's contexts hold the "this" of each call, which is the element that was scrolled.
    expect(vi.mocked(Element.prototype.scrollIntoView).mock.contexts[0]).toBe(
      document.querySelector('[data-card="beta"]'),
    );
  });
});

describe("the stable Android release", () => {
  it("shows the version, the https link and the notes as plain text", async () => {
    const manifest = json({
      version: "1.0.200",
      apkUrl: "https://cdn.example/vexo-game-1.0.200.apk",
      releaseNotes: ["修复闪退", "<img src=x onerror=alert(1)>"],
    });
    const { fetch, done } = run({
      answers: { [`GET ${DOWNLOADS}android-version.json`]: manifest },
    });
    await done;
    expect(fetch).toHaveBeenCalledWith(`${DOWNLOADS}android-version.json`, { cache: "no-store" });
    expect(byId("android-version").textContent).toBe("v1.0.200 Beta");
    expect(byId("android-download").getAttribute("href")).toBe(
      "https://cdn.example/vexo-game-1.0.200.apk",
    );
    const notes = byId("android-release-notes");
    expect(notes.querySelector("summary")?.textContent).toBe("更新内容");
    expect([...notes.querySelectorAll("li")].map((item) => item.textContent)).toEqual([
      "修复闪退",
      "<img src=x onerror=alert(1)>",
    ]);
    // The second note looks like markup; no img element may come of it, as notes are written as
    // text.
    expect(notes.querySelector("img")).toBeNull();
  });

  // The version text follows the manifest even though its address is refused. The manifest has no
  // notes, so no notes element is added either.
  it("keeps the built-in link for an http address", async () => {
    const manifest = json({ version: "1.0.200", apkUrl: "http://cdn.example/a.apk" });
    await run({ answers: { [`GET ${DOWNLOADS}android-version.json`]: manifest } }).done;
    expect(byId("android-version").textContent).toBe("v1.0.200 Beta");
    expect(byId("android-download").getAttribute("href")).toBe(`${DOWNLOADS}vexo-game-1.0.181.apk`);
    expect(document.getElementById("android-release-notes")).toBeNull();
  });

  // Each row stops at a different point: the status check, JSON.parse, the fetch itself, and the
  // reading of the release. All four must end before the page is changed.
  it.each([
    ["a missing manifest", { status: 404 }],
    ["a broken manifest", { body: "{not json" }],
    ["a failed request", new Error("offline")],
    ["a manifest without a link", json({ version: "1.0.200" })],
  ])("keeps the built-in version after %s", async (_, answer) => {
    await run({ answers: { [`GET ${DOWNLOADS}android-version.json`]: answer } }).done;
    expect(byId("android-version").textContent).toBe("v1.0.181 Beta");
    expect(byId("android-download").getAttribute("href")).toBe(`${DOWNLOADS}vexo-game-1.0.181.apk`);
  });
});

describe("the beta channel", () => {
  // The page takes the installer from the top-level path line; the files list is there to give the
  // manifest its usual shape.
  const windowsManifest = (installer: string) => ({
    body: `version: 1.2.33-beta.1\nfiles:\n  - url: ${installer}\npath: ${installer}\n`,
  });
  const macManifest = {
    body: [
      "version: 1.2.32-beta.19",
      "files:",
      "  - url: Kestrova-1.2.32-beta.19-arm64.dmg",
      "  - url: Kestrova-1.2.32-beta.19-x64.dmg",
    ].join("\n"),
  };

  it("opens the beta card with every build and points the desktop card at them", async () => {
    const { done } = run({
      answers: {
        [`GET ${UPDATES}beta.yml`]: windowsManifest("Kestrova-1.2.33-beta.1-x64.exe"),
        [`GET ${UPDATES}beta-mac.yml`]: macManifest,
        [`GET ${DOWNLOADS}android-beta-version.json`]: json({
          version: "1.0.190",
          apkUrl: "https://cdn.example/beta.apk",
        }),
        [`HEAD ${UPDATES}Kestrova-1.2.33-beta.1-win-x64.zip`]: {},
      },
    });
    await done;
    // Three different titles in text order. The two Mac images share one version, which is listed
    // once.
    expect(byId("beta-version").textContent).toBe(
      "v1.0.190 Beta / v1.2.32-beta.19 / v1.2.33-beta.1",
    );
    expect(byId("beta-closed-note").hidden).toBe(true);
    expect(document.querySelector('[data-card="beta"]')?.hasAttribute("data-live")).toBe(true);
    for (const [id, href, title] of [
      ["beta-android", "https://cdn.example/beta.apk", "v1.0.190 Beta"],
      ["beta-windows", `${UPDATES}Kestrova-1.2.33-beta.1-x64.exe`, "v1.2.33-beta.1"],
      ["desktop-windows", `${UPDATES}Kestrova-1.2.33-beta.1-x64.exe`, "v1.2.33-beta.1"],
      ["beta-mac-arm", `${UPDATES}Kestrova-1.2.32-beta.19-arm64.dmg`, "v1.2.32-beta.19"],
      ["desktop-mac-intel", `${UPDATES}Kestrova-1.2.32-beta.19-x64.dmg`, "v1.2.32-beta.19"],
    ]) {
      expect(byId(id).hidden).toBe(false);
      expect([byId(id).getAttribute("href"), byId(id).title]).toEqual([href, title]);
    }
    // The Windows and Mac manifests both write this text and the later one wins, so either version
    // is accepted.
    expect(["v1.2.33-beta.1", "v1.2.32-beta.19"]).toContain(byId("desktop-version").textContent);
    // The archive check is not part of the promise awaited above, so its result has to be polled
    // for.
    await vi.waitFor(() =>
      expect(byId("desktop-windows-archive").title).toBe("v1.2.33-beta.1 · exe 被拦截时用压缩包"),
    );
    expect(byId("desktop-windows-archive").getAttribute("href")).toBe(
      `${UPDATES}Kestrova-1.2.33-beta.1-win-x64.zip`,
    );
  });

  // The first two paths fail on the slash and the third on its two dots in a row. With no other
  // manifest answered, the beta card stays closed.
  it.each([
    "../Kestrova-1.2.33-beta.1-x64.exe",
    "sub/Kestrova-1.2.33-beta.1-x64.exe",
    "Kestrova..x64.exe",
  ])("shows no Windows beta link for the path %s", async (installer) => {
    const { fetch, done } = run({
      answers: { [`GET ${UPDATES}beta.yml`]: windowsManifest(installer) },
    });
    await done;
    expect(byId("beta-windows").hidden).toBe(true);
    expect(byId("desktop-windows").getAttribute("href")).toBe(
      `${UPDATES}Kestrova-1.2.32-beta.19-x64.exe`,
    );
    expect(byId("beta-closed-note").hidden).toBe(false);
    expect(byId("beta-version").textContent).toBe("—");
    // The archive check still runs for the manifest's version.
    expect(fetch).toHaveBeenCalledWith(`${UPDATES}Kestrova-1.2.33-beta.1-win-x64.zip`, {
      cache: "no-store",
      method: "HEAD",
    });
  });

  // The version "../../x" would give the archive name "Kestrova-../../x-win-x64.zip", whose
  // slashes fail the name check, so no HEAD request goes out.
  it("keeps the built-in archive link when the archive is missing and checks no odd version", async () => {
    const { fetch, done } = run({
      answers: { [`GET ${UPDATES}beta.yml`]: { body: "version: ../../x\npath: a.exe" } },
    });
    await done;
    expect(byId("desktop-windows-archive").getAttribute("href")).toBe(
      `${UPDATES}Kestrova-1.2.32-beta.19-win-x64.zip`,
    );
    expect(fetch.mock.calls.some(([, init]) => init?.method === "HEAD")).toBe(false);
  });

  // The image names are fine here, but "/updates/" makes the joined address relative, and that is
  // refused before the card is touched.
  it("shows beta links only for https folders", async () => {
    const local = "/updates/";
    await run({
      updateFolder: local,
      answers: { [`GET ${local}beta-mac.yml`]: macManifest },
    }).done;
    expect(byId("beta-mac-arm").hidden).toBe(true);
    expect(byId("beta-version").textContent).toBe("—");
  });
});
