/** The file-system reads game detection needs; tests pass a fake. */
import fs from "node:fs";

export interface DetectionFiles {
  /** Entry names of a directory; throws when it cannot be listed. */
  readdir(dir: string): string[];
  /** A file as UTF-8 text; throws when it cannot be read. */
  readFile(file: string): string;
  exists(file: string): boolean;
}

export const NODE_DETECTION_FILES: DetectionFiles = {
  readdir: (dir) => fs.readdirSync(dir),
  readFile: (file) => fs.readFileSync(file, "utf8"),
  exists: (file) => fs.existsSync(file),
};
