/** Real-name verification: the caller's state, the ID photos and the request that waits for review. */
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import { decodeFileBase64 } from "../storage";
import type { AuthState } from "./state";
import type { IdDocumentSide } from "./verifications";

type State = AuthState;

// The backend keeps its own limits (the page checks the same ones before it sends).
const ID_PHOTO_TYPES: readonly string[] = ["image/jpeg", "image/png", "image/webp"];
const ID_PHOTO_MAX_BYTES = 3 * 1024 * 1024;
const MAX_REAL_NAME_LENGTH = 30;
const ID_NUMBER_PATTERN = /^\d{17}[\dX]$/;

function sideOf(value: unknown): IdDocumentSide {
  if (value === "front" || value === "back") return value;
  throw new CloudFailure("INVALID_SIDE", "证件面参数无效");
}

const getMyStatus: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { verifications } = call.state;
  const request = verifications.requestOf(caller);
  const status = verifications.isVerified(caller) ? "verified" : (request?.status ?? "unverified");
  return { ok: true, status, request };
};

const uploadDocument: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const side = sideOf(call.data.side);
  if (!ID_PHOTO_TYPES.includes(text(call.data.contentType))) {
    throw new CloudFailure("INVALID_FILE_TYPE", "仅支持 JPG、PNG 或 WebP 图片");
  }
  if (decodeFileBase64(call.data.fileBase64).length > ID_PHOTO_MAX_BYTES) {
    throw new CloudFailure("FILE_TOO_LARGE", "单张证件图片不能超过 3MB");
  }
  return { ok: true, fileId: call.state.verifications.addDocument(caller, side) };
};

/** The name and number of a request, refused with the backend's codes when malformed. */
function readIdentity(data: Readonly<Record<string, unknown>>) {
  const realName = text(data.realName);
  const idNumber = text(data.idNumber).toUpperCase();
  if (!realName || realName.length > MAX_REAL_NAME_LENGTH) {
    throw new CloudFailure("INVALID_REAL_NAME", "INVALID_REAL_NAME");
  }
  if (!ID_NUMBER_PATTERN.test(idNumber)) {
    throw new CloudFailure("INVALID_ID_NUMBER", "INVALID_ID_NUMBER");
  }
  return { realName, idNumber };
}

const submitRequest: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { verifications } = call.state;
  const { realName, idNumber } = readIdentity(call.data);
  const documents: [unknown, IdDocumentSide][] = [
    [call.data.frontFileId, "front"],
    [call.data.backFileId, "back"],
  ];
  if (
    !documents.every(([fileId, side]) => verifications.holdsDocument(caller, text(fileId), side))
  ) {
    throw new CloudFailure("INVALID_DOCUMENT", "证件图片无效，请重新上传");
  }
  const request = verifications.submit(caller, realName, idNumber);
  return { ok: true, requestId: request.requestId, status: request.status };
};

// No identity service answers here: a well-formed name and number pass the check.
const verifyIdCard: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { idNumber } = readIdentity(call.data);
  call.state.verifications.markVerified(caller, idNumber);
  return { ok: true, status: "verified" };
};

// The vendor's face check page cannot be reached here: the address stands in for it, and the
// check of a verified account that named its own ID number passes once it is taken.
const FACE_CHECK_PAGE = "https://face-check.local.kestrova.test/";

const startFaceVerification: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { verifications } = call.state;
  if (!verifications.isVerified(caller)) {
    throw new CloudFailure("VERIFICATION_REQUIRED", "请先完成实名认证");
  }
  if (text(call.data.idNumber).toUpperCase() !== verifications.verifiedIdNumber(caller)) {
    throw new CloudFailure("ID_NUMBER_MISMATCH", "身份证号与实名信息不一致");
  }
  const bizToken = verifications.startFaceCheck(caller);
  return { ok: true, url: `${FACE_CHECK_PAGE}?bizToken=${bizToken}`, bizToken };
};

const completeFaceVerification: FunctionHandler<State> = (call) => {
  if (!call.state.verifications.passFaceCheck(signedIn(call))) {
    throw new CloudFailure("FACE_NOT_STARTED", "请先发起人脸认证");
  }
  return { ok: true, status: "passed" };
};

export const VERIFICATION_FUNCTIONS: FunctionTable<State> = {
  verificationManage: {
    getMyStatus,
    uploadDocument,
    submitRequest,
    verifyIdCard,
    startFaceVerification,
    completeFaceVerification,
  },
};
