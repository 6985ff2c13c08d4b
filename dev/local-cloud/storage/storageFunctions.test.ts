/*
 * Checks which cloud paths the two upload functions accept and from whom. Requests go through a
 * local cloud fixture: accepted ones are compared by their reply, refused ones by their failure
 * code, and the storage is then read directly to see that a refusal left nothing behind. The test
 * that registers an account builds its own cloud, because a registration changes which number
 * comes next.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

/**
 * The single byte "x" encodes to "eA==", the same body the refusal cases send, so only the path
 * and the caller differ between accepted and refused uploads.
 */
const store = (
  cloud: ReturnType<typeof localCloudFixture>,
  cloudPath: string,
  caller: string = DEMO_KXID,
) =>
  cloud.call(
    "uploadFile",
    { cloudPath, fileBase64: Buffer.from("x").toString("base64"), contentType: "image/png" },
    caller,
  );

/** The next number an account registered now would get. */
const nextKxid = (cloud: ReturnType<typeof localCloudFixture>) =>
  String(Math.max(...cloud.state.accounts.list().map((account) => Number(account.kxid))) + 1);

describe("the folders of stored files", () => {
  // Refusals store nothing, so the table shares one cloud.
  const shared = localCloudFixture();

  // In the length case the 14 covers "images/" (7), a six-character account number and a slash
  // (1), so 227 letters make 241 characters, one past the cap.
  it.each([
    ["an empty segment before the owner", `im-images//${DEMO_PEER_KXID}/photo.png`],
    ["a dot segment before the owner", `im-images/./${DEMO_PEER_KXID}/photo.png`],
    ["a dot segment after the owner", `images/${DEMO_KXID}/./photo.png`],
    ["an empty segment after the owner", `images/${DEMO_KXID}//photo.png`],
    ["a trailing slash", `images/${DEMO_KXID}/`],
    ["a parent segment", `images/${DEMO_KXID}/../${DEMO_PEER_KXID}/photo.png`],
    ["a character outside the URL-safe ones", `images/${DEMO_KXID}/photo 1.png`],
    ["more than 240 characters", `images/${DEMO_KXID}/${"a".repeat(241 - 14)}`],
  ])("refuses a path with %s, and stores nothing", (_case, cloudPath) => {
    // The path's spelling is checked before its owner, so even the rows that point into the peer's
    // folder answer INVALID_CLOUD_PATH and not FORBIDDEN.
    expect(shared.failureOf("uploadFile", { cloudPath, fileBase64: "eA==" }, DEMO_KXID).code).toBe(
      "INVALID_CLOUD_PATH",
    );
    expect(shared.failureOf("getUploadUrl", { cloudPath }, DEMO_KXID).code).toBe(
      "INVALID_CLOUD_PATH",
    );
    expect(shared.state.storage.read(cloudPath)).toBeNull();
  });

  it("refuses a path that is no text", () => {
    // A value that is not a string becomes an empty path, which fails the pattern because that
    // demands a first character.
    expect(
      shared.failureOf("uploadFile", { cloudPath: 42, fileBase64: "eA==" }, DEMO_KXID).code,
    ).toBe("INVALID_CLOUD_PATH");
  });

  it("keeps a folder named for an account that does not exist yet for that account", () => {
    const cloud = localCloudFixture();
    const kxid = nextKxid(cloud);
    const avatar = `avatars/${kxid}/avatar_1.jpg`;

    // The folder's owner is read from the path alone, so the number is guarded before any account
    // holds it.
    expect(cloud.failureOf("getUploadUrl", { cloudPath: avatar }, DEMO_KXID).code).toBe(
      "FORBIDDEN",
    );
    expect(
      cloud.failureOf("uploadFile", { cloudPath: avatar, fileBase64: "eA==" }, DEMO_KXID).code,
    ).toBe("FORBIDDEN");
    expect(cloud.state.storage.read(avatar)).toBeNull();

    const account = cloud.state.accounts.register({
      phone: "13900001111",
      nickname: "新玩家",
      password: null,
    });
    // Confirms the predicted number; had registration given another, the refusals above would have
    // tested the wrong folder.
    expect(account.kxid).toBe(kxid);
    expect(store(cloud, avatar, kxid)).toMatchObject({ ok: true, fileID: avatar });
  });

  // None of these has an owner folder: "anon" and "user-1" are no account numbers, and
  // `uploads/${DEMO_KXID}` has two parts where an owner needs three. The last row is 8 + 232 = 240
  // characters, which the inclusive cap still allows.
  it.each([
    ["an evidence folder of a signed-out case", "after-sale-evidence/anon/case-1/1-a.png"],
    ["a folder named by a document id", "avatars/user-1/avatar_1.jpg"],
    ["a file named like an account number", `uploads/${DEMO_KXID}`],
    ["a path of exactly 240 characters", `uploads/${"a".repeat(240 - 8)}`],
  ])("leaves %s open to any signed-in account", (_case, cloudPath) => {
    expect(store(shared, cloudPath, DEMO_PEER_KXID)).toMatchObject({ ok: true });
  });
});
