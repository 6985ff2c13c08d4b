/*
 * Checks where evidence files are stored and that they are registered only once all uploads have
 * succeeded. Uploads, registration, clock and random ids are faked through the `deps` argument.
 */
import { describe, expect, it, vi } from "vitest";
import { afterSaleEvidencePath, submitAfterSaleEvidence } from "./afterSaleEvidence";

const images = (count: number) =>
  Array.from({ length: count }, (_, index) => new File(["x"], `shot-${index}.PNG`));

/**
 * A fixed clock and counted ids (r1, r2, …) make each stored path predictable.
 */
function fakeDeps(owner = "100100") {
  let id = 0;
  return {
    uploadFile: vi.fn(async (path: string) => `cloud://${path}`),
    submitEvidence: vi.fn(async () => undefined),
    ownerKxid: () => owner,
    now: () => 1_770_000_000_000,
    randomId: () => `r${++id}`,
  };
}

describe("after-sale evidence", () => {
  it("stores the first nine files one after another, then registers exactly those", async () => {
    const deps = fakeDeps();
    const order: string[] = [];
    deps.uploadFile.mockImplementation(async (path: string) => {
      order.push(path);
      return `cloud://${path}`;
    });
    await submitAfterSaleEvidence({ caseId: "case-1", files: images(12), note: "  看截图 " }, deps);
    // Of twelve files the last three are dropped silently, without an error.
    expect(order).toHaveLength(9);
    // The `.PNG` of the original name is stored in lower case.
    expect(order[0]).toBe("after-sale-evidence/100100/case-1/1770000000000-r1.png");
    expect(deps.submitEvidence).toHaveBeenCalledTimes(1);
    expect(deps.submitEvidence).toHaveBeenCalledWith({
      caseId: "case-1",
      fileIds: order.map((path) => `cloud://${path}`),
      note: "看截图",
    });
  });

  it("registers nothing when an upload fails", async () => {
    const deps = fakeDeps();
    deps.uploadFile
      .mockResolvedValueOnce("cloud://a")
      .mockResolvedValueOnce("cloud://b")
      .mockRejectedValueOnce(new Error("文件上传失败"));
    await expect(
      submitAfterSaleEvidence({ caseId: "case-1", files: images(4), note: "" }, deps),
    ).rejects.toThrow("文件上传失败");
    // The third upload fails, so the fourth file is never tried: uploads run one by one, not in
    // parallel.
    expect(deps.uploadFile).toHaveBeenCalledTimes(3);
    expect(deps.submitEvidence).not.toHaveBeenCalled();
  });

  // A blank owner is filed under "anon". A name without a plain extension ends in ".bin", and none
  // of its other characters reach the path.
  it.each([
    ["", "shot.jpg", "after-sale-evidence/anon/case-9/1770000000000-r1.jpg"],
    ["100100", "../../etc/passwd", "after-sale-evidence/100100/case-9/1770000000000-r1.bin"],
    ["100100", "a\u0000.png/..", "after-sale-evidence/100100/case-9/1770000000000-r1.bin"],
  ])("owner %j and file %j are stored at %s", (owner, name, path) => {
    const deps = fakeDeps(owner);
    expect(afterSaleEvidencePath(owner, "case-9", name, deps)).toBe(path);
  });

  // The clock stands still here, so only the random id can tell the two paths apart.
  it("never gives two files of one millisecond the same path", () => {
    const deps = fakeDeps();
    const first = afterSaleEvidencePath("100100", "case-9", "a.png", deps);
    expect(afterSaleEvidencePath("100100", "case-9", "a.png", deps)).not.toBe(first);
  });

  it("refuses a case id that would leave its folder", () => {
    expect(() => afterSaleEvidencePath("100100", "../case", "a.png")).toThrow();
  });
});
