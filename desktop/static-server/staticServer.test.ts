/*
 * Runs the static server on a real loopback socket and checks its answers to raw HTTP requests.
 * One temporary folder tree and one server are set up before the tests, shared by them and removed
 * afterwards, so a test must leave both as it found them. The tree holds ordinary pages next to
 * links, dotfiles and an outside file that requests must not reach. The path and port helpers are
 * also called directly, without the server.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  DEFAULT_DESKTOP_STATIC_PORT,
  resolveFilePath,
  resolveStaticServerPort,
  type StaticServerHandle,
  startStaticServer,
} from "./staticServer";

let root = "";
let pages = "";
let server: StaticServerHandle;

/** A raw request, so that the target reaches the server exactly as written. */
function get(target: string, accept = "*/*", method = "GET") {
  // A client that parses the target as a URL would shorten "/../secret.txt" to "/secret.txt"
  // before sending it.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>(
    (resolve, reject) => {
      const request = http.request(
        { host: "127.0.0.1", port: server.port, path: target, method, headers: { accept } },
        (response) => {
          let body = "";
          response.setEncoding("utf8");
          response.on("data", (chunk) => {
            body += chunk;
          });
          response.on("end", () =>
            resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
          );
        },
      );
      request.on("error", reject);
      request.end();
    },
  );
}

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "kx-static-"));
  // The pages sit one level below the temporary root, so secret.txt lies outside the served folder
  // but is still removed with it.
  pages = path.join(root, "dist");
  fs.mkdirSync(path.join(pages, "admin"), { recursive: true });
  fs.mkdirSync(path.join(pages, "assets"));
  // Has no index.html, so a request for the folder itself ends in 404.
  fs.mkdirSync(path.join(pages, "empty"));
  fs.writeFileSync(path.join(pages, "index.html"), "<main>app</main>");
  fs.writeFileSync(path.join(pages, "admin", "index.html"), "<main>admin</main>");
  fs.writeFileSync(path.join(pages, "assets", "app.js"), "console.log(1)");
  fs.writeFileSync(path.join(pages, "LOGO.PNG"), "png");
  fs.writeFileSync(path.join(pages, "model.glb"), "glb");
  fs.writeFileSync(path.join(pages, "data.xyz"), "?");
  fs.writeFileSync(path.join(root, "secret.txt"), "outside");
  // The link's own path is inside the folder; only resolving it shows that the target is not.
  fs.symlinkSync(path.join(root, "secret.txt"), path.join(pages, "leak.txt"));
  fs.symlinkSync(root, path.join(pages, "up"));
  // A link whose target stays inside the folder is served like a file.
  fs.symlinkSync(path.join(pages, "assets", "app.js"), path.join(pages, "alias.js"));
  // A link to itself makes realpath fail with ELOOP, which does not count as a missing file and so
  // leads to the 500 answer.
  fs.symlinkSync(path.join(pages, "loop.js"), path.join(pages, "loop.js"));
  fs.writeFileSync(path.join(pages, ".env"), "SECRET=1");
  fs.mkdirSync(path.join(pages, ".git"));
  fs.writeFileSync(path.join(pages, ".git", "config"), "[remote]");
  fs.mkdirSync(path.join(pages, "assets", ".cache"));
  fs.writeFileSync(path.join(pages, "assets", ".cache", "state"), "cached");
  // Port 0 lets the OS pick a free port, so test runs cannot collide on a fixed one.
  server = await startStaticServer(pages, { port: 0 });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe("the loopback static server", () => {
  it("listens on 127.0.0.1 at the port the OS chose", () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
  });

  // "/no-such-route" has no extension and falls back to the main page; "/admin/" is a folder and
  // gets its own index.html.
  it.each([
    ["/", 200, "text/html; charset=utf-8", "<main>app</main>"],
    ["/no-such-route?x=1", 200, "text/html; charset=utf-8", "<main>app</main>"],
    ["/admin/", 200, "text/html; charset=utf-8", "<main>admin</main>"],
    ["/assets/app.js", 200, "application/javascript; charset=utf-8", "console.log(1)"],
    ["/LOGO.PNG", 200, "image/png", "png"],
    ["/model.glb", 200, "model/gltf-binary", "glb"],
    ["/data.xyz", 200, "application/octet-stream", "?"],
    ["/alias.js", 200, "application/javascript; charset=utf-8", "console.log(1)"],
  ])("serves %s", async (target, status, type, body) => {
    const response = await get(target);
    expect(response.status).toBe(status);
    expect(response.headers["content-type"]).toBe(type);
    expect(response.headers["cache-control"]).toBe("no-cache");
    // The header counts bytes, not characters.
    expect(response.headers["content-length"]).toBe(String(Buffer.byteLength(body)));
    expect(response.body).toBe(body);
  });

  // The ".png" extension rules out the fallback to the main page, so the Accept header decides
  // which 404 body is sent.
  it("answers a missing file with JSON, or the error page for a page request", async () => {
    const image = await get("/assets/missing.png", "image/webp,*/*");
    expect(image.status).toBe(404);
    expect(image.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(JSON.parse(image.body)).toEqual({ error: "NOT_FOUND" });
    const page = await get("/assets/missing.png", "text/html,application/xhtml+xml");
    expect(page.status).toBe(404);
    expect(page.body).toContain("页面资源缺失");
    expect(page.body).toContain('lang="zh-CN"');
    // The policy allows no inline script: the reload button must work without one.
    expect(page.body).not.toMatch(/<script|\son[a-z]+=/i);
    expect(page.body).toContain('<a class="reload" href="">重新加载</a>');
    expect((await get("/empty/")).status).toBe(404);
  });

  // These give 404 rather than 403 because climbing stops at the page folder:
  // "/..%2f..%2fsecret.txt" decodes to "/../../secret.txt", is normalized to "/secret.txt" and
  // names a missing file in the folder. The two link cases do reach secret.txt, and are refused
  // once realpath shows where it lies.
  it.each([
    ["/../secret.txt", 404],
    ["/..%2f..%2fsecret.txt", 404],
    ["/%2e%2e/%2e%2e/secret.txt", 404],
    ["/..%5c..%5csecret.txt", 404],
    ["/leak.txt", 404],
    ["/up/secret.txt", 404],
    [`/${encodeURIComponent(path.join(root, "secret.txt"))}`, 404],
  ])("never leaves the page folder: %s", async (target, status) => {
    const response = await get(target);
    expect(response.status).toBe(status);
    expect(response.body).not.toContain("outside");
  });

  // The target shrinks to "/outside" in the page folder, which does not exist and has no
  // extension, so it is treated as a route.
  it("falls back to the main page for encoded climbing without an extension", async () => {
    const response = await get("/..%2f..%2foutside");
    expect(response.status).toBe(200);
    expect(response.body).toBe("<main>app</main>");
  });

  // "%E4%B8" is a cut-off UTF-8 sequence and makes decoding throw; "%00" decodes without error and
  // is caught by the separate NUL check.
  it.each([
    ["a malformed escape", "/%E4%B8"],
    ["a NUL", "/index.html%00.png"],
    ["a NUL in a route", "/chat%00"],
  ])("answers %s with 400, as the request's fault, logging nothing", async (_case, url) => {
    const warn = vi.spyOn(console, "warn");
    const response = await get(url);
    expect(response.status).toBe(400);
    expect(response.body).toBe("bad request");
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("answers a file-system failure with 500 that names no path, and logs what failed", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const response = await get("/loop.js");
    expect(response.status).toBe(500);
    expect(response.headers["content-type"]).toBe("text/plain; charset=utf-8");
    expect(response.body).toBe("internal error");
    // The log gets the system's own message, which the response body must not repeat.
    expect(warn).toHaveBeenCalledWith(
      "[static-server] 请求处理失败:",
      expect.stringContaining("ELOOP"),
    );
    warn.mockRestore();
  });

  // The plain targets name files that do exist, so the 404 comes from the dotfile check. "/%2eenv"
  // shows that the check sees the decoded name.
  it.each(["/.env", "/.git/config", "/assets/.cache/state", "/%2eenv", "/assets/../.env"])(
    "answers the dotfile %s with 404",
    async (target) => {
      const response = await get(target);
      expect(response.status).toBe(404);
      expect(response.body).toBe(JSON.stringify({ error: "NOT_FOUND" }));
    },
  );

  // The method is checked before the path, so even an existing file gives 405.
  it.each(["POST", "PUT", "DELETE", "OPTIONS", "PATCH"])(
    "refuses %s with 405 and serves nothing",
    async (method) => {
      const response = await get("/assets/app.js", "*/*", method);
      expect(response.status).toBe(405);
      expect(response.headers.allow).toBe("GET, HEAD");
      expect(response.body).not.toContain("console.log");
    },
  );

  // The length comes from the file's size on disk, here 14, without the file being read.
  it("answers HEAD with the headers of GET and no body", async () => {
    const response = await get("/assets/app.js", "*/*", "HEAD");
    expect(response.status).toBe(200);
    expect(response.headers["content-length"]).toBe(String(Buffer.byteLength("console.log(1)")));
    expect(response.body).toBe("");
  });

  // The listen error must reject the start promise; the first server keeps running for the
  // clean-up.
  it("cannot start twice on one port", async () => {
    await expect(startStaticServer(pages, { port: server.port })).rejects.toThrow(/EADDRINUSE/);
  });
});

describe("resolveFilePath", () => {
  it("keeps every decoded path inside the folder", () => {
    const folder = path.resolve("/srv/pages");
    // "/a/../../b.js" climbs above the root once, which normalizing drops, leaving "/b.js".
    expect(resolveFilePath(folder, "/a/../../b.js")).toBe(path.join(folder, "b.js"));
    expect(resolveFilePath(folder, "//etc/passwd")).toBe(path.join(folder, "etc", "passwd"));
    // The query is cut off before the path is normalized, so its ".." segments have no effect.
    expect(resolveFilePath(folder, "/x.js?y=../../z#../w")).toBe(path.join(folder, "x.js"));
  });
});

describe("resolveStaticServerPort", () => {
  // "0" gives the default here, unlike the numeric port 0 passed to startStaticServer, which is
  // used as given.
  it.each([
    ["8080", 8080],
    ["70000", 70000],
    ["abc", DEFAULT_DESKTOP_STATIC_PORT],
    ["0", DEFAULT_DESKTOP_STATIC_PORT],
    ["-5", DEFAULT_DESKTOP_STATIC_PORT],
    ["3.5", DEFAULT_DESKTOP_STATIC_PORT],
    ["", DEFAULT_DESKTOP_STATIC_PORT],
    [undefined, DEFAULT_DESKTOP_STATIC_PORT],
  ])("%s gives %i", (value, port) => {
    expect(resolveStaticServerPort(value)).toBe(port);
  });
});
