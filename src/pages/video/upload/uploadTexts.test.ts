/*
 * Pins the upload page's text rules and its mention notices. The text cases call pure functions
 * directly with literal inputs. The publishing cases go through a local helper that injects fake
 * `create` and `notify` functions, so no repository or notification service is reached, and
 * returns the notices that were sent.
 */
import { describe, expect, it, vi } from "vitest";
import type { NewNotification } from "@/modules/notifications/notification.service";
import { toVideoRecord, type VideoCreateParams } from "@/modules/video";
import { publishVideo } from "./publishVideo";
import {
  composeVideoDescription,
  describeVideoUploadError,
  formatFileSize,
  formatVideoDuration,
  parseVideoTopics,
} from "./uploadTexts";

describe("topics and the composed description", () => {
  it("splits at blanks and both commas, strips #, keeps the first of repeats and at most 8", () => {
    // Mixes an ASCII comma, a full-width comma and a double blank, and repeats "a" without its #
    // to show that duplicates are compared after stripping.
    expect(parseVideoTopics("#a,b，a  #c")).toEqual(["a", "b", "c"]);
    expect(parseVideoTopics("1 2 3 4 5 6 7 8 9 10")).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
    ]);
    // Pieces made only of # or separators shrink to nothing and are dropped.
    expect(parseVideoTopics(" ## ,， ")).toEqual([]);
  });

  it("joins description, topics and mentions on lines, leaving empty ones out", () => {
    expect(composeVideoDescription(" 跑刀 ", ["大坝", "红卡"], ["小明"])).toBe(
      "跑刀\n#大坝 #红卡\n@小明",
    );
    expect(composeVideoDescription("", [], ["小明"])).toBe("@小明");
  });
});

describe("sizes and durations", () => {
  // 1024 sits exactly on the KB boundary and already takes the larger unit. The 1.25 GB case pins
  // the rounding of a tie to 1.3.
  it.each([
    [512, "512 B"],
    [1536, "1.5 KB"],
    [1024, "1.0 KB"],
    [3 * 2 ** 20, "3.0 MB"],
    [2 ** 30 * 1.25, "1.3 GB"],
  ])("%i bytes → %s", (bytes, text) => expect(formatFileSize(bytes)).toBe(text));

  it.each([
    [6, "0:06"],
    [65, "1:05"],
    [3600, "1:00:00"],
    [3725, "1:02:05"],
  ])("%i s → %s", (seconds, text) => expect(formatVideoDuration(seconds)).toBe(text));
});

describe("describeVideoUploadError", () => {
  // Several messages match more than one rule, so these rows pin the order: 413 beats timeout, and
  // a fetch failure beats timeout. The last two rows cover an unmatched message, shown unchanged,
  // and an empty one.
  it.each([
    ["AUTH_REQUIRED: 请先登录", "登录会话未建立，请重新登录后重试"],
    ["HTTP 413 文件过大 timeout", "视频文件上传失败（文件过大），请刷新页面后重试"],
    ["Failed to fetch after timeout", "网络连接不稳定，请检查网络后重试"],
    ["请求超时", "上传超时，请检查网络或减小文件后重试"],
    ["关联商品已下架", "关联商品已下架"],
    ["", "上传失败，请重试"],
  ])("%j → %s", (message, text) => {
    expect(describeVideoUploadError(new Error(message))).toBe(text);
  });
});

describe("publishVideo", () => {
  const file = new File(["x"], "a.mp4");
  const params = (fields: Partial<VideoCreateParams>): VideoCreateParams => ({
    title: "标题",
    type: "short",
    duration: 6,
    gameTag: "其他",
    ...fields,
  });
  async function publish(fields: Partial<VideoCreateParams>) {
    const notify = vi.fn(async (_notice: NewNotification) => {});
    // The stored title differs from the submitted one, so the expected notice content proves which
    // of them is used.
    const create = vi.fn(async () => toVideoRecord({ _id: "v1", title: "存下的标题" }));
    await publishVideo(
      {
        videoFile: file,
        coverFile: file,
        params: params(fields),
        authorName: "作者",
        authorAvatar: "/a.png",
        currentUserId: "me",
      },
      { create, notify },
    );
    return notify.mock.calls.map(([notice]) => notice);
  }

  it("tells each mentioned friend once, never the author, and nobody for a private video", async () => {
    // One list covers a repeat, the author's own id and an empty id.
    const notices = await publish({ mentions: ["f1", "me", "f1", "", "f2"] });
    expect(notices.map((notice) => notice.targetUid)).toEqual(["f1", "f2"]);
    expect(notices.at(0)).toMatchObject({
      type: "mention",
      title: "好友在视频中@了你",
      content: "作者 邀请你来看「存下的标题」",
      sourceId: "v1",
      sourceType: "video",
    });
    expect(notices.at(0)).not.toHaveProperty("senderId");
    expect(await publish({ mentions: ["f1"], visibility: "private" })).toEqual([]);
  });
});
