/** The write rules of file uploads. */
import { none, PLAIN_WRITE, type WriteRule, type WriteRuleTable } from "./writeRule";

// A stored file is shown nowhere until a write names it, and that write carries its own bar.
const UPLOAD: WriteRule = {
  ...PLAIN_WRITE,
  scopes: none("a file publishes nothing until a barred write names it"),
};

export const STORAGE_WRITE_RULES: WriteRuleTable = {
  uploadFile: { "": UPLOAD },
  getUploadUrl: { "": UPLOAD },
};
