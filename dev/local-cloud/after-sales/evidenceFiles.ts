/**
 * Which stored files a customer may hand in as a case's evidence: only files they stored
 * themselves in their own folder of that case, named by path or by the address the upload
 * answered.
 */
import { CloudFailure, type CoreState } from "../core";
import { fileUrlOf, type StorageState, toCloudPath } from "../storage";

export const MAX_EVIDENCE_FILES = 9;

type State = StorageState & Pick<CoreState, "origin">;

const evidenceFolder = (uid: string, caseId: string) => `after-sale-evidence/${uid}/${caseId}/`;

function storedPathOf(state: State, fileId: string): string {
  const filesAddress = fileUrlOf(state.origin(), "");
  return toCloudPath(fileId.startsWith(filesAddress) ? fileId.slice(filesAddress.length) : fileId);
}

/** The evidence as it is recorded; any file outside the caller's folder refuses the whole lot. */
export function ownEvidenceFiles(
  state: State,
  uid: string,
  caseId: string,
  fileIds: readonly string[],
): readonly string[] {
  if (fileIds.length === 0 || fileIds.length > MAX_EVIDENCE_FILES) {
    throw new CloudFailure("INVALID_INPUT", `请上传 1 到 ${MAX_EVIDENCE_FILES} 个证据文件`);
  }
  const folder = evidenceFolder(uid, caseId);
  for (const fileId of fileIds) {
    const path = storedPathOf(state, fileId);
    if (!path.startsWith(folder) || state.storage.read(path)?.uploader !== uid) {
      throw new CloudFailure("INVALID_EVIDENCE", "证据文件不存在或不属于本人");
    }
  }
  return fileIds;
}
