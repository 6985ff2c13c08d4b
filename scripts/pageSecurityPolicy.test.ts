/*
 * Compares the policy written into the built pages with the one the static server sends, for both
 * cloud libraries. The plugin is taken from the project's real Vite configuration and its hooks
 * are called directly on the HTML files in the root, so no build runs. Further cases check that
 * every page is a build input, that a missing charset is an error, and that the plugin applies to
 * builds only.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import {
  type IndexHtmlTransformContext,
  loadConfigFromFile,
  type Plugin,
  type ResolvedConfig,
} from "vite";
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "../desktop/static-server/contentSecurityPolicy";
import { PAGE_SECURITY_POLICY_PLUGIN, withPolicyMeta } from "./pageSecurityPolicy";

const ROOT = process.cwd();

async function projectBuildConfig() {
  const loaded = await loadConfigFromFile(
    { command: "build", mode: "production" },
    path.join(ROOT, "vite.config.ts"),
    ROOT,
  );
  if (!loaded) throw new Error("vite.config.ts not found");
  return loaded.config;
}

async function policyPlugin(): Promise<Plugin> {
  // Vite allows nested arrays and falsy entries among plugins, hence the flattening and the
  // optional access to the name.
  const plugin = (await projectBuildConfig()).plugins
    ?.flat()
    .find((entry): entry is Plugin => (entry as Plugin)?.name === PAGE_SECURITY_POLICY_PLUGIN);
  if (!plugin) throw new Error("the build has no page security policy");
  return plugin;
}

/** One page as the project's build writes it, for one cloud library. */
async function builtPage(page: string, cloudLibrary: string): Promise<string> {
  const plugin = await policyPlugin();
  const configResolved = plugin.configResolved as (config: ResolvedConfig) => void;
  // This must come before the transform, because the plugin keeps the policy it computes here and
  // writes that into the page. The hook reads only env, so a partial config is enough.
  configResolved({ env: { VITE_KESTROVA_CLOUD_LIBRARY: cloudLibrary } } as never);
  const transform = plugin.transformIndexHtml as (
    html: string,
    context: IndexHtmlTransformContext,
  ) => string;
  const html = readFileSync(path.join(ROOT, page), "utf8");
  return transform(html, { path: `/${page}`, filename: path.join(ROOT, page) });
}

/** What the shell's static server sends with the pages of a build of that cloud library. */
function headerPolicyOf(cloudLibrary: string): string {
  const saved = process.env.KESTROVA_BUILT_IN_CLOUD_LIBRARY;
  process.env.KESTROVA_BUILT_IN_CLOUD_LIBRARY = cloudLibrary;
  try {
    return contentSecurityPolicy();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.KESTROVA_BUILT_IN_CLOUD_LIBRARY;
    else process.env.KESTROVA_BUILT_IN_CLOUD_LIBRARY = saved;
  }
}

/**
 * Read while the module loads, because it.each needs the list before any test runs.
 */
const PAGES = readdirSync(ROOT).filter((file) => file.endsWith(".html"));

describe("the pages' own content security policy", () => {
  it("covers every page of the build", async () => {
    const input = (await projectBuildConfig()).build?.rollupOptions?.input as Record<
      string,
      string
    >;
    // A page added or removed must change this number as well as the build's input; file names are
    // compared sorted, since neither list promises an order.
    expect(PAGES).toHaveLength(6);
    expect(
      Object.values(input)
        .map((file) => path.basename(file))
        .sort(),
    ).toEqual(PAGES.sort());
  });

  it.each(
    PAGES.flatMap((page) => [
      [page, "cloudbase"],
      [page, "local"],
    ]),
  )("%s built for the %s cloud carries the policy its server sends", async (page, library) => {
    const html = await builtPage(page, library);
    const metas = [...html.matchAll(/<meta[^>]*>/g)].map(([meta]) => meta);
    // The header text is compared unescaped, so this holds only while the policy has no "&" or
    // double quote, which the meta's attribute would carry as entities.
    expect(metas.slice(0, 2)).toEqual([
      '<meta charset="UTF-8" />',
      `<meta http-equiv="Content-Security-Policy" content="${headerPolicyOf(library)}" />`,
    ]);
    // A meta policy doesn't govern content that precedes it, so it has to stand before the first
    // script.
    expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("<script"));
    const connect = headerPolicyOf(library)
      .split("; ")
      .find((directive) => directive.startsWith("connect-src"));
    // Loopback connections on any port belong to the local library alone. If connect-src were
    // absent, the left side would be undefined and both cases would fail.
    expect(connect?.includes("http://127.0.0.1:*")).toBe(library === "local");
  });

  it("fails the build of a page without a charset rather than leave the policy out", () => {
    expect(() =>
      withPolicyMeta("<html><head></head></html>", "default-src 'self'", "/x.html"),
    ).toThrow("/x.html: no <meta charset>");
  });

  it("is never added by the development server", async () => {
    expect((await policyPlugin()).apply).toBe("build");
  });
});
