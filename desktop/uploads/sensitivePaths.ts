/** Credential stores no upload may read, wherever they sit; compared in lower case. */
export const SENSITIVE_FILE_NAMES: ReadonlySet<string> = new Set([
  "login data",
  "login data-journal",
  "web data",
  "cookies",
  "cookies-journal",
  "key3.db",
  "key4.db",
  "logins.json",
  "cert9.db",
  "keychain-db",
  "login.keychain-db",
  ".npmrc",
  ".netrc",
  ".git-credentials",
  "id_rsa",
  "id_dsa",
  "id_ecdsa",
  "id_ed25519",
  // Shell histories often hold pasted tokens and passwords.
  ".bash_history",
  ".zsh_history",
  ".zhistory",
  ".sh_history",
  ".history",
  "fish_history",
  "consolehost_history.txt",
]);

/** Folder runs that mark a secret store anywhere in a path, as consecutive segments. */
export const SENSITIVE_FOLDERS: readonly (readonly string[])[] = [
  [".ssh"],
  [".gnupg"],
  [".aws"],
  [".kube"],
  [".docker"],
  [".config", "gcloud"],
  ["library", "keychains"],
];

/** Secret locations relative to the home folder: key stores, app settings, browser profiles. */
export const HOME_SECRET_FOLDERS: readonly (readonly string[])[] = [
  [".ssh"],
  [".gnupg"],
  [".aws"],
  [".config"],
  [".mozilla"],
  ["snap", "firefox"],
  ["snap", "chromium"],
  ["appdata", "local", "google", "chrome"],
  ["appdata", "local", "chromium"],
  ["appdata", "local", "microsoft", "edge"],
  ["appdata", "local", "bravesoftware"],
  ["appdata", "roaming", "mozilla"],
  ["appdata", "roaming", "opera software"],
  ["library", "application support", "google", "chrome"],
  ["library", "application support", "chromium"],
  ["library", "application support", "microsoft edge"],
  ["library", "application support", "bravesoftware"],
  ["library", "application support", "firefox"],
  ["library", "safari"],
  ["library", "cookies"],
];
