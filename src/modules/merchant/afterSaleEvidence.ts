/** Evidence of a case: the files stored one after another, then registered in one call. */
import { getRuntimeAuthUser } from "@/modules/auth";
import { buildStoragePath, type StoragePathDeps, uploadFile } from "@/modules/upload";
import { AfterSaleService, type EvidenceSubmission } from "./customerAfterSale";

export const AFTER_SALE_EVIDENCE_MAX_FILES = 9;
export const AFTER_SALE_EVIDENCE_NOTE_MAX = 500;

export interface AfterSaleEvidenceDeps extends StoragePathDeps {
  uploadFile: (cloudPath: string, file: Blob) => Promise<string>;
  submitEvidence: (submission: EvidenceSubmission) => Promise<void>;
  /** The signed-in user's public number, "" when nobody is signed in. */
  ownerKxid: () => string;
}

const DEFAULT_DEPS: AfterSaleEvidenceDeps = {
  uploadFile: (cloudPath, file) => uploadFile(cloudPath, file),
  submitEvidence: (submission) => AfterSaleService.submitEvidence(submission),
  ownerKxid: () => getRuntimeAuthUser()?.kxid ?? "",
};

/**
 * Where one evidence file is stored: under its owner and case, named by the time and a random
 * id so two files of one millisecond never meet, keeping only a plain extension of its name.
 */
export function afterSaleEvidencePath(
  ownerKxid: string,
  caseId: string,
  fileName: string,
  deps: StoragePathDeps = {},
): string {
  return buildStoragePath(
    {
      root: "after-sale-evidence",
      ownerId: ownerKxid.trim() || "anon",
      folders: [caseId],
      nameStyle: "stamp-random",
      fileName,
    },
    deps,
  );
}

/**
 * Stores the first nine files in the order chosen, then registers them with the case. A failed
 * upload ends it before anything is registered.
 */
export async function submitAfterSaleEvidence(
  { caseId, files, note }: { caseId: string; files: readonly File[]; note: string },
  deps: AfterSaleEvidenceDeps = DEFAULT_DEPS,
): Promise<void> {
  const fileIds: string[] = [];
  for (const file of files.slice(0, AFTER_SALE_EVIDENCE_MAX_FILES)) {
    const path = afterSaleEvidencePath(deps.ownerKxid(), caseId, file.name, deps);
    fileIds.push(await deps.uploadFile(path, file));
  }
  await deps.submitEvidence({
    caseId,
    fileIds,
    note: note.trim().slice(0, AFTER_SALE_EVIDENCE_NOTE_MAX),
  });
}
