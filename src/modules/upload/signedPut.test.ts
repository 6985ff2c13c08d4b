/*
 * Checks which addresses putToSignedUrl agrees to send to, with FakeXhr in place of the browser's
 * request. Each case looks at the outcome and at the number of requests, since a refusal has to
 * come before anything is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeXhr } from "./fakeXhr";
import { putToSignedUrl, UNSAFE_PUT_TARGET_TEXT } from "./signedPut";

const TEXTS = { status: (status: number) => `HTTP ${status}`, network: "网络错误" };

beforeEach(() => {
  FakeXhr.reset();
  vi.stubGlobal("XMLHttpRequest", FakeXhr);
});

afterEach(() => vi.unstubAllGlobals());

describe("the signed PUT's target", () => {
  it.each([
    ["an HTTPS bucket", "https://bucket.cos.example/a.png?sign=1", true],
    ["the local cloud on loopback", "http://127.0.0.1:8787/storage/a.png", true],
    ["plain HTTP elsewhere", "http://bucket.cos.example/a.png", false],
    ["a loopback look-alike", "http://127.0.0.1.evil.example/a.png", false],
    ["a page-relative path", "/storage/a.png", false],
    ["a data address", "data:text/plain,x", false],
    ["a file", "file:///etc/passwd", false],
  ])("%s: sent %s", async (_case, url, sent) => {
    const target = { url, authorization: "sig", token: "tok", cosFileId: "fid" };
    const outcome = await putToSignedUrl(target, new Blob(["x"]), TEXTS).then(
      () => "sent",
      (failure: Error) => failure.message,
    );
    expect(outcome).toBe(sent ? "sent" : UNSAFE_PUT_TARGET_TEXT);
    expect(FakeXhr.sent).toHaveLength(sent ? 1 : 0);
  });
});
