/*
 * Checks that a suspension or a publishing restriction takes effect on uploads at once, even
 * through a PUT address issued earlier. Files go in by the base64 function or by the HTTP routes,
 * which are driven with a fake request and response, and come back through the download route.
 * Each test sets the account's standing, tries an upload, reads the path back and, where it lifts
 * the measure, tries again.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { Readable } from "node:stream";
import { describe, expect, it } from "vitest";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { SUSPENSIONS } from "../moderation/suspensionFixture";
import { DEMO_KXID } from "../seed";
import { fileUrlOf } from "./storageFunctions";
import { handleStorageRequest } from "./storageRoutes";

const PLAYER = DEMO_KXID;
/**
 * STORED receives a file before the restriction, so an upload there is a replacement; FRESH starts
 * empty, so its first upload is a new file.
 */
const STORED = `images/${PLAYER}/cover.png`;
const FRESH = `images/${PLAYER}/fresh.png`;

/** A request to the storage's own routes, as the uploader and the pages send it. */
async function storageRoute(cloud: LocalCloudFixture, method: string, url: string, body = "") {
  // A Readable supplies the on() and resume() the routes call; wrapping the Buffer in an array
  // makes the body arrive as one chunk.
  const request = Object.assign(Readable.from([Buffer.from(body)]), {
    method,
    headers: { "content-length": String(Buffer.byteLength(body)) },
  });
  // The fake response keeps just the status and the final text. The status stays 0 if no route
  // answers, which the helpers below count as a failure.
  const answer = { status: 0, text: "" };
  const response = {
    writeHead: (status: number) => {
      answer.status = status;
    },
    end: (chunk?: Buffer | string) => {
      answer.text = chunk ? chunk.toString() : "";
    },
  };
  await handleStorageRequest(
    cloud.state.storage,
    request as unknown as IncomingMessage,
    response as unknown as ServerResponse,
    new URL(url),
  );
  return answer;
}

const served = async (cloud: LocalCloudFixture, cloudPath: string) => {
  const { status, text } = await storageRoute(
    cloud,
    "GET",
    fileUrlOf(cloud.state.origin(), cloudPath),
  );
  return status === 200 ? text : null;
};

const uploadAddress = (cloud: LocalCloudFixture, cloudPath: string) =>
  String(cloud.call("getUploadUrl", { cloudPath }, PLAYER).url);

const put = async (cloud: LocalCloudFixture, address: string, text: string) =>
  (await storageRoute(cloud, "PUT", address, text)).status === 200;

function uploadFile(cloud: LocalCloudFixture, cloudPath: string, text: string): boolean {
  try {
    cloud.call(
      "uploadFile",
      { cloudPath, fileBase64: Buffer.from(text).toString("base64"), contentType: "image/png" },
      PLAYER,
    );
    return true;
  } catch {
    return false;
  }
}

/** An upload road to a path, made ready now; it answers whether the bytes it sends are stored. */
type UploadRoad = (
  cloud: LocalCloudFixture,
  cloudPath: string,
) => (text: string) => Promise<boolean>;

/**
 * Each road works in two stages: the outer call prepares it and the returned function sends the
 * bytes. The middle road alone does something in the first stage, so a restriction can be set
 * between the two.
 */
const UPLOAD_ROADS: readonly [string, UploadRoad][] = [
  ["the base64 upload", (cloud, cloudPath) => async (text) => uploadFile(cloud, cloudPath, text)],
  [
    "a PUT address taken before",
    (cloud, cloudPath) => {
      // The address is fetched here, before the restriction, so the later refusal has to come from
      // the PUT route itself.
      const address = uploadAddress(cloud, cloudPath);
      return (text) => put(cloud, address, text);
    },
  ],
  [
    "a PUT address asked for then",
    (cloud, cloudPath) => async (text) => {
      // Asking for the address may itself be refused; that exception counts as bytes not stored.
      try {
        return await put(cloud, uploadAddress(cloud, cloudPath), text);
      } catch {
        return false;
      }
    },
  ],
];

describe("a suspension ends the account's upload rights", () => {
  it.each(SUSPENSIONS)(
    "%s refuses a PUT address taken before it; a fresh one stores after the lift",
    async (_suspension, suspend) => {
      const cloud = localCloudFixture();
      const early = uploadAddress(cloud, FRESH);
      // Each entry of SUSPENSIONS applies its own kind of suspension and returns the function that
      // lifts it.
      const lift = suspend(cloud, PLAYER);

      expect(await put(cloud, early, "while suspended")).toBe(false);
      expect(await served(cloud, FRESH)).toBeNull();
      lift();
      // The refused PUT already used up the early token, so the upload after the lift needs a
      // fresh address.
      expect(await put(cloud, uploadAddress(cloud, FRESH), "after the lift")).toBe(true);
      expect(await served(cloud, FRESH)).toBe("after the lift");
    },
  );

  it.each(UPLOAD_ROADS)(
    "under a publishing restriction %s replaces no stored file, stores a new one, and replaces again after the lift",
    async (_road, road) => {
      const cloud = localCloudFixture();
      // The same player stores the first version, so ownership passes and the publishing bar is
      // what can refuse the replacement.
      uploadFile(cloud, STORED, "published");
      const overStored = road(cloud, STORED);
      const toFresh = road(cloud, FRESH);
      const lift = cloud.restrict(PLAYER, "content_publish");

      expect(await overStored("replaced")).toBe(false);
      expect(await served(cloud, STORED)).toBe("published");
      // The bar is consulted only where a file already exists, so a restricted account can still
      // store at a new path.
      expect(await toFresh("new")).toBe(true);
      expect(await served(cloud, FRESH)).toBe("new");
      lift();
      // The road is prepared again because a PUT address taken before the restriction was spent by
      // the refused attempt.
      expect(await road(cloud, STORED)("replaced")).toBe(true);
      expect(await served(cloud, STORED)).toBe("replaced");
    },
  );

  it("names the restriction when a replacing upload is refused", () => {
    const cloud = localCloudFixture();
    uploadFile(cloud, STORED, "published");
    cloud.restrict(PLAYER, "content_publish");
    const data = { cloudPath: STORED, fileBase64: "AA==" };
    // The failure's message is the text publishingBar gives, passed on unchanged, so the player
    // reads the reason.
    expect(cloud.failureOf("uploadFile", data, PLAYER)).toMatchObject({
      code: "ACCOUNT_RESTRICTED",
      message: "你已被禁止发布内容：spam",
    });
  });
});
