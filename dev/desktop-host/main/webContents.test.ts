/*
 * Drives a host window through a fake page surface, in both directions. The helper creates a
 * window, picks up the events object the window gave its page and loads the app's address; the
 * tests then call those events as the browser would and watch the window, its listeners and
 * ipcMain. Bridge calls are plain objects told apart by their kind: hello announces a document and
 * next polls for messages, so hello has to come first. Navigation tests use a window without a
 * preload.
 */
import { describe, expect, it } from "vitest";
import { CHANNELS } from "../../../src/bridge/channels";
import { HOST_BINDING } from "../bridgeProtocol";
import { fakeWindowRuntime } from "./fakePageSurface";

const APP_PAGE = "http://127.0.0.1:47187/";

/**
 * Passing {} replaces the whole default, so the window gets no preload and its page no bridge
 * script.
 */
async function windowWithPage(options: { preload?: string } = { preload: "/app/preload.cjs" }) {
  const host = fakeWindowRuntime();
  const window = new host.BrowserWindow({
    ...(options.preload ? { webPreferences: { preload: options.preload } } : {}),
  });
  const { request, surface } = await host.pageOf(0);
  // Gives the main frame its address, which the first test reads back through senderFrame.
  await window.loadURL(APP_PAGE);
  return { ...host, window, events: request.events, surface };
}

describe("a host page's bridge", () => {
  it("runs invokes and sends as calls of the main window's top frame", async () => {
    const { window, events, runtime } = await windowWithPage();
    const seen: unknown[] = [];
    runtime.ipcMain.handle("vexo:app:version", (event, ...args) => {
      seen.push([event.sender === (window.webContents as unknown), event.senderFrame?.url, args]);
      // The page does not get this value bare: the reply wraps it as { ok: true, value: "0.1.0" }.
      return "0.1.0";
    });
    runtime.ipcMain.on("vexo:close-decision", (event, decision) => {
      // Compared by identity, so the frame on the event and the window's mainFrame must be one and
      // the same object, not equal copies.
      seen.push([event.senderFrame === window.webContents.mainFrame, decision]);
    });

    const reply = await events.bridgeCall({
      kind: "invoke",
      channel: "vexo:app:version",
      args: [1],
    });
    await events.bridgeCall({
      kind: "send",
      channel: "vexo:close-decision",
      args: [{ action: "quit" }],
    });

    expect(reply).toEqual({ ok: true, value: "0.1.0" });
    expect(seen).toEqual([
      [true, APP_PAGE, [1]],
      [true, { action: "quit" }],
    ]);
    expect(window.webContents.mainFrame.frameTreeNodeId).toEqual(expect.any(Number));
  });

  it("delivers what the main process sends to the document that polls, in order", async () => {
    const { window, events } = await windowWithPage();
    // No document has said hello yet, so the message is held and goes to the first document that
    // announces itself and polls.
    window.webContents.send("vexo:navigate", "/feed");
    await events.bridgeCall({ kind: "hello", documentId: "doc-1" });

    const first = await events.bridgeCall({ kind: "next", documentId: "doc-1" });
    // The queue was emptied by the first poll, so this one waits. The next send answers it with
    // that single message; the send after that finds no poll and stays queued.
    const waiting = events.bridgeCall({ kind: "next", documentId: "doc-1" });
    window.webContents.send("vexo:confirm-exit");
    window.webContents.send("vexo:theme:changed", { shouldUseDarkColors: true });

    expect(first).toEqual({
      stale: false,
      messages: [{ channel: "vexo:navigate", args: ["/feed"] }],
    });
    expect(await waiting).toEqual({
      stale: false,
      messages: [{ channel: "vexo:confirm-exit", args: [] }],
    });
    // A reloaded page's new document takes over: the old one's poll ends, what waits is its.
    await events.bridgeCall({ kind: "hello", documentId: "doc-2" });
    // doc-1 is no longer the current document, so its poll ends as stale and takes nothing from
    // the queue. The theme message is still there for doc-2.
    expect(await events.bridgeCall({ kind: "next", documentId: "doc-1" })).toEqual({
      stale: true,
      messages: [],
    });
    expect(await events.bridgeCall({ kind: "next", documentId: "doc-2" })).toEqual({
      stale: false,
      messages: [{ channel: "vexo:theme:changed", args: [{ shouldUseDarkColors: true }] }],
    });
  });

  it("answers unreadable calls with nothing and a close call with the window's close", async () => {
    const { window, events } = await windowWithPage();
    const seen: string[] = [];
    window.on("close", () => seen.push("close"));

    // An invoke with an empty channel and no args is not a readable call, so it gets null rather
    // than a reply with an ok field.
    expect(await events.bridgeCall({ kind: "invoke", channel: "" })).toBeNull();
    expect(await events.bridgeCall(HOST_BINDING)).toBeNull();
    // Goes through the window's ordinary close: the listener hears it and, as it does not prevent
    // it, the window is destroyed.
    await events.bridgeCall({ kind: "close" });

    expect(seen).toEqual(["close"]);
    expect(window.isDestroyed()).toBe(true);
  });

  it("reads a file's path from the page and tells the main process it was handed over", async () => {
    const { window, events, runtime } = await windowWithPage();
    const granted: unknown[] = [];
    runtime.ipcMain.on(CHANNELS.upload.pickedPath, (event, path) => {
      granted.push([event.sender === (window.webContents as unknown), path]);
    });
    // The slot names the global under which the page put its file. The host asks the page surface
    // for the path, returns it to the page and reports the same path to ipcMain.
    expect(await events.bridgeCall({ kind: "file-path", slot: "__kestrovaFile_a1b2" })).toEqual({
      path: "/home/player/__kestrovaFile_a1b2.png",
    });
    // The page shares the bridge script's world here: what it sends itself is not believed.
    await events.bridgeCall({
      kind: "send",
      channel: CHANNELS.upload.pickedPath,
      args: ["/home/player/.ssh/id_rsa"],
    });
    // A single entry: the path the host looked up itself arrived, the one the page sent over the
    // same channel did not.
    expect(granted).toEqual([[true, "/home/player/__kestrovaFile_a1b2.png"]]);
  });
});

describe("a host page's navigations", () => {
  it("asks will-navigate about the page's own top-frame navigations only", async () => {
    const { window, events, surface } = await windowWithPage({});
    const asked: unknown[] = [];
    window.webContents.on("will-navigate", (event, url) => {
      asked.push(url);
      // Preventing the event is what turns the answer to the browser into false, as for the second
      // request below.
      if (!String(url).startsWith(APP_PAGE)) event.preventDefault();
    });
    // Redirects have an event of their own and do not reach the will-navigate listener; the pair
    // in the list keeps the two apart.
    window.webContents.on("will-redirect", (event, url) => {
      asked.push(["redirect", url]);
      event.preventDefault();
    });
    const request = (url: string, isMainFrame = true, isRedirect = false) =>
      events.navigationRequested({ url, isMainFrame, isRedirect });

    // The third request belongs to a subframe: it is allowed without asking a listener, so its
    // address is missing from the list. The fourth is a subframe's redirect, which is asked about
    // all the same and stopped.
    const verdicts = [
      request(`${APP_PAGE}#/feed`),
      request("https://example.com/"),
      request("https://activity.kestrova.com/embed", false),
      request("https://example.com/next", false, true),
    ];
    // The host's own load: the browser asks about it while it is under way.
    let ownLoad: boolean | null = null;
    // Replaces the fake's navigate so that the browser's question arrives while loadURL is still
    // pending.
    surface.navigate = async (url) => {
      ownLoad = request(`${url}#top`);
    };
    await window.loadURL("https://example.com/");

    expect(verdicts).toEqual([true, false, true, false]);
    // The will-navigate listener would have stopped this address, since it lies outside the app's
    // page. It was never asked: a load started by the host is let through, and no "#top" entry
    // appears below.
    expect(ownLoad).toBe(true);
    expect(asked).toEqual([
      `${APP_PAGE}#/feed`,
      "https://example.com/",
      ["redirect", "https://example.com/next"],
    ]);
  });

  it("reports starts, in-page moves and failures with the shell's event arguments", async () => {
    const { window, events } = await windowWithPage({});
    const seen: unknown[] = [];
    // The event states its facts twice, as fields of the details object and as the arguments after
    // it. Both forms are recorded, so a mismatch between isSameDocument and inPlace would show.
    window.webContents.on("did-start-navigation", (details, url, inPlace, isMainFrame) =>
      seen.push([
        "start",
        details.url,
        details.isSameDocument,
        details.isMainFrame,
        url,
        inPlace,
        isMainFrame,
      ]),
    );
    window.webContents.on("did-navigate-in-page", (_event, url, isMainFrame) =>
      seen.push(["in-page", url, isMainFrame]),
    );
    window.webContents.on("did-fail-load", (_event, code, description, url, isMainFrame) =>
      seen.push(["failed", code, description, url, isMainFrame]),
    );

    events.navigationStarting({
      url: `${APP_PAGE}#/feed`,
      isSameDocument: true,
      isMainFrame: true,
    });
    events.navigatedInPage({ url: `${APP_PAGE}#/feed`, isMainFrame: true });
    // Code, description and address must reach the did-fail-load listener unchanged and in this
    // argument order.
    events.loadFailed({
      code: -102,
      description: "ERR_CONNECTION_REFUSED",
      url: APP_PAGE,
      isMainFrame: true,
    });

    expect(seen).toEqual([
      ["start", `${APP_PAGE}#/feed`, true, true, `${APP_PAGE}#/feed`, true, true],
      ["in-page", `${APP_PAGE}#/feed`, true],
      ["failed", -102, "ERR_CONNECTION_REFUSED", APP_PAGE, true],
    ]);
  });

  it("lets the window-open handler decide about windows the page opens", async () => {
    const { window, events } = await windowWithPage({});
    const asked: string[] = [];
    // The handler's deny becomes the false that windowOpened returns to the page surface.
    window.webContents.setWindowOpenHandler(({ url }) => {
      asked.push(url);
      return { action: "deny" };
    });
    expect(events.windowOpened("https://example.com/")).toBe(false);
    expect(asked).toEqual(["https://example.com/"]);
  });

  it("drops what is sent to a page without a bridge script", async () => {
    const { window, events } = await windowWithPage({});
    window.webContents.send("vexo:navigate", "/feed");
    // With doc-1 announced, a message that had been queued would answer the next poll at once.
    await events.bridgeCall({ kind: "hello", documentId: "doc-1" });
    const waiting = events.bridgeCall({ kind: "next", documentId: "doc-1" });
    // Destroying the window ends the poll as stale and empty, which shows that the message was
    // dropped and not merely delayed.
    window.destroy();
    expect(await waiting).toEqual({ stale: true, messages: [] });
  });
});
