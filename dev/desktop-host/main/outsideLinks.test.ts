/*
 * Checks that the shell hands http and https addresses unchanged to the opener it was given, and
 * rejects everything else before that opener is called. Each test passes in a mock opener, whose
 * recorded calls show what would have been opened.
 */
import { describe, expect, it, vi } from "vitest";
import { createHostShell } from "./outsideLinks";

describe("the host's outside links", () => {
  it("opens web addresses in the browser", async () => {
    const openInBrowser = vi.fn(async () => {});
    const shell = createHostShell(openInBrowser);
    await shell.openExternal("http://127.0.0.1:4100/__local/cashier/pay-1");
    await shell.openExternal("https://example.com/help");
    expect(openInBrowser.mock.calls).toEqual([
      ["http://127.0.0.1:4100/__local/cashier/pay-1"],
      ["https://example.com/help"],
    ]);
  });

  // The last two entries do not parse as URLs, so they reach the refusal with an empty scheme; the
  // others fail on the scheme itself.
  it.each([
    "file:///etc/passwd",
    "javascript:alert(1)",
    "x-apple.systempreferences:com.apple.preference.security?Privacy_Accessibility",
    "mailto:someone@example.com",
    "data:text/html,<script>1</script>",
    "ftp://example.com/file",
    "not a link",
    "",
  ])("refuses %j without opening anything", async (url) => {
    const openInBrowser = vi.fn(async () => {});
    await expect(createHostShell(openInBrowser).openExternal(url)).rejects.toThrow(
      "opens only http(s) links",
    );
    expect(openInBrowser).not.toHaveBeenCalled();
  });
});
