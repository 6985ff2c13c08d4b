const READ_FAILED = "证件图片读取失败";

/** The file's bytes in base64: a data address read from the file, after its first comma. */
export function readFileAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const { result } = reader;
      const comma = typeof result === "string" ? result.indexOf(",") : -1;
      if (typeof result !== "string" || comma < 0) reject(new Error(READ_FAILED));
      else resolve(result.slice(comma + 1));
    };
    reader.onerror = () => reject(new Error(READ_FAILED));
    try {
      reader.readAsDataURL(file);
    } catch {
      reject(new Error(READ_FAILED));
    }
  });
}
