/*
 * Checks how stored-file values become addresses, when a thumbnail rule is added, and which cover
 * field wins. `publicUrl` is passed in as the address builder, so each expected result shows
 * exactly which path was handed over.
 */
import { describe, expect, it } from "vitest";
import { resolveCardCoverUrl, resolveCloudFileUrl, withImageThumbnail } from "./cloudFileUrl";

const publicUrl = (path: string) => `https://bucket.example.tcb.qcloud.la/${path}`;

describe("cloud file addresses", () => {
  // "env-1.bucket" starts with none of the known folders, so it is dropped with the slashes right
  // after it, while the double slash inside "images//a.jpg" survives.
  it.each([
    ["a folder kept whole", "cloud://covers/a.jpg", publicUrl("covers/a.jpg")],
    ["the bucket name dropped", "cloud://env-1.bucket/images//a.jpg", publicUrl("images//a.jpg")],
    [
      "a bucket-led path with extra slashes",
      "cloud://env-1.bucket//images/a.jpg",
      publicUrl("images/a.jpg"),
    ],
    ["a path without a slash used whole", "cloud://a.jpg", publicUrl("a.jpg")],
    ["an empty path", "cloud://", ""],
    ["an ordinary URL unchanged", " https://x.example/a.png ", "https://x.example/a.png"],
    [
      "an object's first address",
      { url: "", src: "cloud://videos/v.jpg" },
      publicUrl("videos/v.jpg"),
    ],
    ["anything else", 42, ""],
  ])("%s", (_case, value, url) => {
    expect(resolveCloudFileUrl(value, publicUrl)).toBe(url);
  });

  it("adds the thumbnail rule only on cloud storage hosts", () => {
    expect(withImageThumbnail("https://a.tcb.qcloud.la/x.jpg", "jpg", 640)).toBe(
      "https://a.tcb.qcloud.la/x.jpg?imageMogr2/thumbnail/640x/format/jpg/interlace/1/rquality/85",
    );
    // A width of 0 leaves out the size segment, and the query already present makes the rule join
    // with "&".
    expect(withImageThumbnail("https://a.myqcloud.com/x.jpg?v=1", "png", 0)).toBe(
      "https://a.myqcloud.com/x.jpg?v=1&imageMogr2/format/png/interlace/1/rquality/85",
    );
    expect(withImageThumbnail("https://x.example/a.jpg", "jpg", 640)).toBe(
      "https://x.example/a.jpg",
    );
  });

  it("takes the first cover field that gives an address, else the fallback", () => {
    // The empty `coverUrl` is passed over, and the next address keeps its form because its host
    // gets no thumbnail rule.
    expect(resolveCardCoverUrl({ coverUrl: "", cover: "https://x.example/c.jpg" })).toBe(
      "https://x.example/c.jpg",
    );
    expect(resolveCardCoverUrl(null)).toBe("/images/ad-1.jpg");
  });
});
