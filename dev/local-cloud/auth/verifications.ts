/** Real-name requests and the ID photos sent for them, per account; photos are only counted. */

export type IdDocumentSide = "front" | "back";

export interface LocalVerificationRequest {
  readonly requestId: string;
  readonly realName: string;
  /** Only the last four characters of the number are kept. */
  readonly idNumberLast4: string;
  readonly status: "pending";
  readonly reviewNote: string;
  readonly submittedAt: string;
  readonly reviewedAt: string;
}

interface IdDocument {
  readonly owner: string;
  readonly side: IdDocumentSide;
}

export function createVerifications({
  now,
  randomText,
}: {
  now: () => number;
  randomText: (bytes: number) => string;
}) {
  const documents = new Map<string, IdDocument>();
  const requests = new Map<string, LocalVerificationRequest>();
  /** Each verified account's ID number, which its face check must name again. */
  const verified = new Map<string, string>();
  const faceChecks = new Map<string, "started" | "passed">();
  const attempts = new Map<string, number>();

  return {
    addDocument(owner: string, side: IdDocumentSide): string {
      const fileId = `verification/${owner}/${side}-${randomText(9)}`;
      documents.set(fileId, { owner, side });
      return fileId;
    },
    /** Whether the caller uploaded this file for this side. */
    holdsDocument(owner: string, fileId: string, side: IdDocumentSide): boolean {
      const document = documents.get(fileId);
      return document?.owner === owner && document.side === side;
    },
    /** A new request replaces the caller's earlier one and waits for review. */
    submit(owner: string, realName: string, idNumber: string): LocalVerificationRequest {
      const request: LocalVerificationRequest = {
        requestId: `vr-${randomText(9)}`,
        realName,
        idNumberLast4: idNumber.slice(-4),
        status: "pending",
        reviewNote: "",
        submittedAt: new Date(now()).toISOString(),
        reviewedAt: "",
      };
      requests.set(owner, request);
      attempts.set(owner, (attempts.get(owner) ?? 0) + 1);
      return request;
    },
    requestOf: (owner: string): LocalVerificationRequest | null => requests.get(owner) ?? null,
    /** Every account's latest request with how many it has sent, for the console's record. */
    allRequests: () =>
      [...requests].map(([owner, request]) => ({
        owner,
        request,
        attemptCount: attempts.get(owner) ?? 0,
        verified: verified.has(owner),
      })),
    /** An ID card check passed: the account counts as verified from now on. */
    markVerified(owner: string, idNumber = ""): void {
      verified.set(owner, idNumber);
    },
    isVerified: (owner: string): boolean => verified.has(owner),
    verifiedIdNumber: (owner: string): string => verified.get(owner) ?? "",
    startFaceCheck(owner: string): string {
      faceChecks.set(owner, "started");
      return `face-${randomText(9)}`;
    },
    /** False when no face check was started. */
    passFaceCheck(owner: string): boolean {
      if (!faceChecks.has(owner)) return false;
      faceChecks.set(owner, "passed");
      return true;
    },
    facePassed: (owner: string): boolean => faceChecks.get(owner) === "passed",
  };
}

export type LocalVerifications = ReturnType<typeof createVerifications>;
