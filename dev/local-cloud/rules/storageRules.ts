/** The write rules of file uploads. */
import { none, PLAIN_WRITE, type WriteRule, type WriteRuleTable } from "./writeRule";

// A new file is shown nowhere until a write names it, and that write carries its own bar. A file
// already stored may be shown, so the storage itself bars replacing it, on the PUT road as well.
const UPLOAD: WriteRule = {
  ...PLAIN_WRITE,
  scopes: none("a new file publishes nothing until a barred write names it; storage bars the rest"),
};

export const STORAGE_WRITE_RULES: WriteRuleTable = {
  uploadFile: { "": UPLOAD },
  getUploadUrl: { "": UPLOAD },
};
