/*
 * Checks the header conversions and the listener round trip of HostWebRequest, with one sample
 * response as the common input. The conversions are tested in both directions, so grouping
 * repeated names and flattening them again must give back the original lines. The other cases each
 * build a fresh HostWebRequest, so no listener carries over, and await resolve, which settles once
 * the listener has called its callback.
 */
import { describe, expect, it } from "vitest";
import {
  type HeadersReceivedRequest,
  HostWebRequest,
  toHeaderLines,
  toHeaderRecord,
} from "./webRequest";

/**
 * The two Set-Cookie lines stand next to each other, so grouping them by name and flattening the
 * groups restores exactly this order.
 */
const DOCUMENT: HeadersReceivedRequest = {
  url: "http://127.0.0.1:47187/",
  method: "GET",
  resourceType: "Document",
  isMainFrame: true,
  statusCode: 200,
  statusText: "OK",
  headers: [
    { name: "Content-Type", value: "text/html" },
    { name: "Set-Cookie", value: "a=1" },
    { name: "Set-Cookie", value: "b=2" },
  ],
  webContentsId: 3,
};

describe("the host's onHeadersReceived", () => {
  it("shows listeners the headers by name, repeated names as one list, and writes them back", () => {
    const record = toHeaderRecord(DOCUMENT.headers);
    expect(record).toEqual({ "Content-Type": ["text/html"], "Set-Cookie": ["a=1", "b=2"] });
    // A bare string counts as a list of one, and a name added to the record comes out after the
    // existing ones.
    expect(toHeaderLines({ ...record, "X-Frame-Options": "DENY" })).toEqual([
      ...DOCUMENT.headers,
      { name: "X-Frame-Options", value: "DENY" },
    ]);
  });

  it("passes every response through untouched while no listener is set", async () => {
    // Null headers mean "unchanged", which differs from an empty list.
    expect(await new HostWebRequest().resolve(DOCUMENT)).toEqual({ cancel: false, headers: null });
  });

  it.each([
    [
      "replaces the headers",
      { responseHeaders: { CSP: ["default-src 'self'"] } },
      { cancel: false, headers: [{ name: "CSP", value: "default-src 'self'" }] },
    ],
    ["leaves them", {}, { cancel: false, headers: null }],
    ["cancels the response", { cancel: true }, { cancel: true }],
  ])("answers as the listener says when it %s", async (_case, response, answer) => {
    const webRequest = new HostWebRequest();
    const details: unknown[] = [];
    webRequest.onHeadersReceived((request, callback) => {
      details.push(request);
      callback(response);
    });

    expect(await webRequest.resolve(DOCUMENT)).toEqual(answer);
    expect(details[0]).toMatchObject({
      url: DOCUMENT.url,
      resourceType: "mainFrame",
      statusCode: 200,
      statusLine: "HTTP/1.1 200 OK",
      webContentsId: 3,
    });
  });

  // The frame flag matters for "Document" alone. "Manifest" has no entry in the type table and so
  // falls back to "other".
  it.each([
    ["Document", false, "subFrame"],
    ["Script", true, "script"],
    ["EventSource", true, "xhr"],
    ["Manifest", true, "other"],
  ])("names a %s response (main frame: %s) as %s", async (resourceType, isMainFrame, expected) => {
    const webRequest = new HostWebRequest();
    let seen = "";
    webRequest.onHeadersReceived((request, callback) => {
      seen = request.resourceType;
      callback({});
    });
    await webRequest.resolve({ ...DOCUMENT, resourceType, isMainFrame });
    expect(seen).toBe(expected);
  });
});
