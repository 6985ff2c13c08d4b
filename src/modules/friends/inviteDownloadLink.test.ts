/*
 * Checks that a file name at the end of the path is replaced, that a folder gains the page
 * instead, and that the code is upper-cased. A seven-character code and an address that does not
 * parse both give "".
 */
import { describe, expect, it } from "vitest";
import { buildInviteDownloadLink } from "./inviteDownloadLink";

describe("buildInviteDownloadLink", () => {
  it.each([
    [
      "ABCD2345",
      "https://kestrova.test/app/index.html#/creator",
      "https://kestrova.test/app/download.html?invite=ABCD2345",
    ],
    [
      "abcd2345",
      "https://kestrova.test/app/",
      "https://kestrova.test/app/download.html?invite=ABCD2345",
    ],
    ["ABCD2345", "https://kestrova.test", "https://kestrova.test/download.html?invite=ABCD2345"],
    ["ABCD234", "https://kestrova.test/", ""],
    ["ABCD2345", "not an address", ""],
  ])("%s on %s gives %s", (code, address, link) => {
    expect(buildInviteDownloadLink(code, address)).toBe(link);
  });
});
