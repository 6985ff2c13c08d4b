/*
 * Calls the verification functions by name and action through a local cloud fixture and checks
 * replies, error codes and what the store holds afterwards. Photos are uploaded before a request
 * is built, because a request must name file ids already recorded for the same account and side.
 * Each test makes its own fixture, so no request or photo carries over. A closing block checks
 * that usage events are accepted with and without a caller.
 */
import { describe, expect, it } from "vitest";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const PHOTO = Buffer.from("photo").toString("base64");

/**
 * The caller becomes the owner of the stored photo, so passing another account yields a file id
 * the demo account may not submit.
 */
function upload(cloud: LocalCloudFixture, side: string, caller = DEMO_KXID): string {
  const reply = cloud.call(
    "verificationManage",
    { action: "uploadDocument", side, contentType: "image/png", fileBase64: PHOTO },
    caller,
  );
  return String(reply.fileId);
}

/**
 * Uploads both photos as a side effect, so the result is good only for the cloud passed in. The
 * padded name and the lowercase x are deliberate input for the normalising that the first test
 * checks.
 */
function submitData(cloud: LocalCloudFixture) {
  return {
    action: "submitRequest",
    realName: " 张三 ",
    idNumber: "11010519491231002x",
    frontFileId: upload(cloud, "front"),
    backFileId: upload(cloud, "back"),
  };
}

describe("the local cloud's real-name verification", () => {
  it("takes both photos and a request, which then waits for review", () => {
    const cloud = localCloudFixture();
    const status = () => cloud.call("verificationManage", { action: "getMyStatus" }, DEMO_KXID);
    expect(status()).toMatchObject({ status: "unverified", request: null });

    const reply = cloud.call("verificationManage", submitData(cloud), DEMO_KXID);

    expect(reply).toMatchObject({ ok: true, status: "pending" });
    expect(status()).toMatchObject({
      status: "pending",
      request: {
        requestId: reply.requestId,
        realName: "张三",
        idNumberLast4: "002X",
        submittedAt: new Date(cloud.clock.now).toISOString(),
      },
    });
    // The reply may show the last four characters, but the number's leading digits must appear
    // nowhere in it.
    expect(JSON.stringify(status())).not.toContain("110105");
  });

  it.each([
    ["a blank name", { realName: "  " }, "INVALID_REAL_NAME"],
    ["an ID number of 17 characters", { idNumber: "11010519491231002" }, "INVALID_ID_NUMBER"],
    ["an ID number with a letter inside", { idNumber: "1101051949123100A2" }, "INVALID_ID_NUMBER"],
    ["photos swapped between the sides", "swap", "INVALID_DOCUMENT"],
    ["another account's photo", "foreign", "INVALID_DOCUMENT"],
  ])("refuses %s and keeps no request", (_case, change, code) => {
    const cloud = localCloudFixture();
    const data = submitData(cloud);
    // The two named changes are worked out here because they need file ids, which exist only after
    // the uploads; the other cases simply overlay one field.
    const changed =
      change === "swap"
        ? { ...data, frontFileId: data.backFileId, backFileId: data.frontFileId }
        : change === "foreign"
          ? { ...data, backFileId: upload(cloud, "back", DEMO_PEER_KXID) }
          : { ...data, ...(change as object) };

    expect(cloud.failureOf("verificationManage", changed, DEMO_KXID).code).toBe(code);
    expect(cloud.state.verifications.requestOf(DEMO_KXID)).toBeNull();
  });

  // The size limit is inclusive: 3 MiB is 3145728 bytes, and the case sends 3145729, the smallest
  // size that is refused.
  it.each([
    ["a side it does not know", { side: "left" }, "INVALID_SIDE"],
    ["a GIF", { contentType: "image/gif" }, "INVALID_FILE_TYPE"],
    [
      "a photo over 3 MiB",
      { fileBase64: Buffer.alloc(3 * 1024 * 1024 + 1).toString("base64") },
      "FILE_TOO_LARGE",
    ],
  ])("refuses to store %s", (_case, change, code) => {
    const cloud = localCloudFixture();
    // One field of an otherwise valid JPEG upload is overridden, so the expected code can come
    // only from that field.
    const data = {
      action: "uploadDocument",
      side: "front",
      contentType: "image/jpeg",
      fileBase64: PHOTO,
      ...change,
    };
    expect(cloud.failureOf("verificationManage", data, DEMO_KXID).code).toBe(code);
  });

  it("answers nobody who is not signed in", () => {
    const cloud = localCloudFixture();
    expect(cloud.failureOf("verificationManage", { action: "getMyStatus" }).code).toBe(
      "AUTH_REQUIRED",
    );
  });
});

describe("the local cloud's usage events", () => {
  it("accepts a batch, signed in or not", () => {
    const cloud = localCloudFixture();
    const events = [{ name: "page_view", properties: {} }];
    expect(cloud.call("trackEvent", { events })).toEqual({ ok: true });
    expect(cloud.call("trackEvent", { events }, DEMO_KXID)).toEqual({ ok: true });
  });
});
