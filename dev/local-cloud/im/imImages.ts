/**
 * Image messages of the local IM service: the sender first gets a one-use upload address for an
 * image under its own folder of the local storage, then sends the message naming that path; the
 * stored file's address goes into the message's image list.
 */
import { randomUUID } from "node:crypto";
import { readNumber, readText } from "../../../src/lib/records";
import { fileUrlOf, STORAGE_PATHS } from "../storage";
import type { IMCallState } from "./imOperation";
import { invalid } from "./imOperation";
import type { MessageBody } from "./imStore";

const IMAGE_TYPE = "TIMImageElem";
const MAX_IMAGE_BYTES = 20 * 1024 * 1024;
const IMAGE_EXTENSIONS: Readonly<Record<string, string>> = {
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/webp": "webp",
  "image/gif": "gif",
};

const folderOf = (viewer: string) => `im-images/${viewer}/`;

/** A one-use PUT address for an image the viewer is about to send. */
export function grantImageUpload(
  state: IMCallState,
  viewer: string,
  args: Record<string, unknown>,
): { uploadPath: string; cloudPath: string } {
  const contentType = readText(args.contentType);
  const size = readNumber(args.size, 0);
  const extension = Object.hasOwn(IMAGE_EXTENSIONS, contentType)
    ? IMAGE_EXTENSIONS[contentType]
    : "";
  if (!extension || size <= 0 || size > MAX_IMAGE_BYTES) throw invalid("图片无效");
  const cloudPath = `${folderOf(viewer)}${randomUUID()}.${extension}`;
  const token = state.storage.grantPut(cloudPath, contentType, viewer);
  return { uploadPath: `${STORAGE_PATHS.put}${token}`, cloudPath };
}

/** The body of an image message: only a stored image of the sender's own folder. */
export function imageMessageBody(
  state: IMCallState,
  viewer: string,
  payload: Record<string, unknown>,
): MessageBody {
  const cloudPath = readText(payload.cloudPath);
  const file = cloudPath.startsWith(folderOf(viewer)) ? state.storage.read(cloudPath) : null;
  if (
    !file ||
    !Object.hasOwn(IMAGE_EXTENSIONS, file.contentType) ||
    file.bytes.length === 0 ||
    file.bytes.length > MAX_IMAGE_BYTES
  ) {
    throw invalid("图片未上传");
  }
  const url = fileUrlOf(state.origin(), cloudPath);
  return {
    type: IMAGE_TYPE,
    payload: {
      uuid: cloudPath,
      imageFormat: IMAGE_EXTENSIONS[file.contentType],
      imageInfoArray: [{ type: 0, size: file.bytes.length, width: 0, height: 0, url }],
    },
    cloudCustomData: "",
  };
}
