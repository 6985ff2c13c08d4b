import * as fs from "node:fs";
import * as os from "node:os";
import * as path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createRefreshTokenVault, createUserDataRefreshTokenVault } from "./refreshTokenVault";
import { type KeyStore, toVaultEncryption } from "./vaultEncryption";

type Backend = ReturnType<KeyStore["getSelectedStorageBackend"]>;

/** Reversible stand-in for the OS key store; refuses bytes it did not make. */
function fakeKeyStore(available = true, backend: Backend = "gnome_libsecret"): KeyStore {
  return {
    isEncryptionAvailable: () => available,
    getSelectedStorageBackend: () => backend,
    encryptString: (text) => Buffer.concat([Buffer.from("ENC1"), Buffer.from(text).reverse()]),
    decryptString: (bytes) => {
      if (bytes.subarray(0, 4).toString() !== "ENC1") throw new Error("Error while decrypting");
      return Buffer.from(bytes.subarray(4)).reverse().toString();
    },
  };
}

let dir: string;
let vaultPath: string;

function makeVault(keyStore = fakeKeyStore(), platform: NodeJS.Platform = "linux") {
  return createRefreshTokenVault({
    encryption: toVaultEncryption(keyStore, platform),
    vaultPath,
    fileSystem: fs,
  });
}

function writeStoredText(plainText: string) {
  fs.mkdirSync(path.dirname(vaultPath), { recursive: true });
  fs.writeFileSync(vaultPath, fakeKeyStore().encryptString(plainText));
}

function writeStored(value: unknown) {
  writeStoredText(JSON.stringify(value));
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "vault-"));
  vaultPath = path.join(dir, "nested", "user-data", "auth-refresh-vault.bin");
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe("refresh-token vault", () => {
  it("starts empty and clears nothing without a file", () => {
    const vault = makeVault();
    expect(vault.load()).toEqual({});
    vault.clear("credentials_env-1");
    expect(fs.existsSync(vaultPath)).toBe(false);
  });

  it("keeps tokens encrypted, untrimmed, last write per key", () => {
    const vault = makeVault();
    vault.save("credentials_env-1", "first");
    vault.save("credentials_env-1", " second ");
    vault.save("credentials_env_2", "other");
    expect(vault.load()).toEqual({ "credentials_env-1": " second ", credentials_env_2: "other" });
    expect(fs.readFileSync(vaultPath).includes("second")).toBe(false);

    vault.clear("credentials_env-1");
    expect(makeVault().load()).toEqual({ credentials_env_2: "other" });
  });

  it.each([
    ["nothing behind the prefix", "credentials_"],
    ["a space", "credentials_a b"],
    ["a dot", "credentials_a.b"],
    ["81 characters", `credentials_${"a".repeat(81)}`],
    ["another prefix", "user_info_abc"],
    ["no text", 42],
    ["nothing", undefined],
  ])("refuses a key with %s", (_label, key) => {
    const vault = makeVault();
    expect(() => vault.save(key, "")).toThrow("REFRESH_VAULT_KEY");
    expect(() => vault.clear(key)).toThrow("REFRESH_VAULT_KEY");
    expect(() => vault.holdForRun(key, "token")).toThrow("REFRESH_VAULT_KEY");
  });

  it.each([
    ["16,385 characters", "t".repeat(16_385)],
    ["empty", ""],
    ["blank", "   "],
    ["no text", 7],
  ])("refuses a token that is %s", (_label, token) => {
    expect(() => makeVault().save("credentials_env", token)).toThrow("REFRESH_VAULT_TOKEN");
    expect(() => makeVault().holdForRun("credentials_env", token)).toThrow("REFRESH_VAULT_TOKEN");
  });

  it("holds at most 32 keys: a new key past them is refused, a held key still changes", () => {
    const held = Object.fromEntries(
      Array.from({ length: 40 }, (_, index) => [`credentials_env${index}`, `rt-${index}`]),
    );
    writeStored(held);
    const vault = makeVault();
    expect(Object.keys(vault.load())).toEqual(Object.keys(held).slice(0, 32));

    writeStored(Object.fromEntries(Object.entries(held).slice(0, 32)));
    expect(() => vault.save("credentials_env-new", "rt")).toThrow("REFRESH_VAULT_KEY");
    vault.save("credentials_env3", "rt-changed");
    expect(vault.load()).toMatchObject({ credentials_env3: "rt-changed" });
    expect(vault.load()).not.toHaveProperty("credentials_env-new");
  });

  it.each([
    ["a key store", fakeKeyStore()],
    ["no key store", fakeKeyStore(false)],
  ])(
    "holds a token for the run in memory only, with %s, until it is cleared",
    (_label, keyStore) => {
      const vault = makeVault(keyStore);
      vault.holdForRun("credentials_env", "held-1");
      vault.holdForRun("credentials_env", "held-2");
      expect(vault.load()).toEqual({ credentials_env: "held-2" });
      expect(fs.existsSync(vaultPath)).toBe(false);
      // The next start reads the file alone.
      expect(makeVault(keyStore).load()).toEqual({});

      vault.clear("credentials_env");
      expect(vault.load()).toEqual({});
    },
  );

  it("loads the file's tokens with those held for the run, and clears one key alone", () => {
    const vault = makeVault();
    vault.save("credentials_kept", "stored");
    vault.holdForRun("credentials_env", "held");
    expect(vault.load()).toEqual({ credentials_kept: "stored", credentials_env: "held" });
    vault.clear("credentials_env");
    expect(vault.load()).toEqual({ credentials_kept: "stored" });
  });

  it("holds at most 32 keys for the run", () => {
    const vault = makeVault();
    for (let index = 0; index < 32; index += 1) vault.holdForRun(`credentials_env${index}`, "rt");
    expect(() => vault.holdForRun("credentials_env-new", "rt")).toThrow("REFRESH_VAULT_KEY");
    vault.holdForRun("credentials_env3", "rt-changed");
    expect(vault.load()).toMatchObject({ credentials_env3: "rt-changed" });
  });

  it("accepts the longest key and token", () => {
    const key = `credentials_${"k".repeat(80)}`;
    const token = "t".repeat(16_384);
    const vault = makeVault();
    vault.save(key, token);
    expect(vault.load()).toEqual({ [key]: token });
  });

  it.each<[string, KeyStore, NodeJS.Platform]>([
    ["no key store", fakeKeyStore(false), "win32"],
    ["the basic text backend on Linux", fakeKeyStore(true, "basic_text"), "linux"],
  ])("writes nothing with %s", (_label, keyStore, platform) => {
    const vault = makeVault(keyStore, platform);
    expect(() => vault.save("credentials_env", "token")).toThrow("REFRESH_VAULT_UNAVAILABLE");
    expect(fs.existsSync(vaultPath)).toBe(false);
    writeStored({ credentials_env: "stored" });
    expect(vault.load()).toEqual({});
    vault.clear("credentials_env");
    expect(makeVault().load()).toEqual({ credentials_env: "stored" });
  });

  it("reads an undecryptable file as empty and replaces it on the next save", () => {
    fs.mkdirSync(path.dirname(vaultPath), { recursive: true });
    fs.writeFileSync(vaultPath, Buffer.from("garbage from another key"));
    const vault = makeVault();
    expect(vault.load()).toEqual({});
    vault.save("credentials_env", "fresh");
    expect(vault.load()).toEqual({ credentials_env: "fresh" });
  });

  it.each([
    ["an array", '["credentials_env"]'],
    ["null", "null"],
    ["bad JSON", "{not json"],
  ])("reads %s as empty", (_label, plainText) => {
    writeStoredText(plainText);
    expect(makeVault().load()).toEqual({});
  });

  it("skips malformed members on load but carries them over on save", () => {
    writeStored({ credentials_num: 5, credentials_empty: "", "bad key": "x", credentials_ok: "t" });
    const vault = makeVault();
    expect(vault.load()).toEqual({ credentials_ok: "t" });
    vault.save("credentials_new", "n");
    const stored = JSON.parse(fakeKeyStore().decryptString(fs.readFileSync(vaultPath)));
    expect(stored).toEqual({
      credentials_num: 5,
      credentials_empty: "",
      "bad key": "x",
      credentials_ok: "t",
      credentials_new: "n",
    });
  });

  it("fails a save with the file system's message when the file cannot be written", () => {
    fs.writeFileSync(path.join(dir, "nested"), "a file where the folder should be");
    expect(() => makeVault().save("credentials_env", "token")).toThrow(/EEXIST|ENOTDIR/);
  });

  it.each([
    ["the write", "writeFileSync"],
    ["the rename", "renameSync"],
  ] as const)("keeps the previous vault whole when %s fails", (_step, failing) => {
    makeVault().save("credentials_env", "old");
    const broken = {
      ...fs,
      writeFileSync: (file: fs.PathOrFileDescriptor, data: string | NodeJS.ArrayBufferView) => {
        // A full disk: part of the bytes land, then the write fails.
        fs.writeFileSync(file, Buffer.from(data as Uint8Array).subarray(0, 3));
        if (failing === "writeFileSync") throw new Error("ENOSPC");
      },
      renameSync: (from: fs.PathLike, to: fs.PathLike) => {
        if (failing === "renameSync") throw new Error("EPERM");
        fs.renameSync(from, to);
      },
    };
    const vault = createRefreshTokenVault({
      encryption: toVaultEncryption(fakeKeyStore(), "linux"),
      vaultPath,
      fileSystem: broken,
    });
    expect(() => vault.save("credentials_env", "new")).toThrow(/ENOSPC|EPERM/);
    expect(makeVault().load()).toEqual({ credentials_env: "old" });
    expect(fs.readdirSync(path.dirname(vaultPath))).toEqual(["auth-refresh-vault.bin"]);
  });

  it("lives in the user-data folder of the running shell", () => {
    const userDataPath = path.join(dir, "shell-data");
    const vault = createUserDataRefreshTokenVault({
      userDataPath,
      keyStore: fakeKeyStore(),
      platform: "darwin",
    });
    vault.save("credentials_env", "token");
    expect(fs.existsSync(path.join(userDataPath, "auth-refresh-vault.bin"))).toBe(true);
  });
});
