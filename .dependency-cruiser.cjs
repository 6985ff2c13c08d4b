// The import layers, top to bottom: frame → pages → kit, session, game → modules → bridge → lib;
// desktop beside modules over the bridge; the static site, e2e, scripts and dev on top, in that order.
// Tests sit beside the code and may reach any layer for their fixtures, and nothing imports a
// test, so the rules read only the code that ships or runs the product.
const TESTS = "\\.test\\.tsx?$";
const OWN = "^(src|desktop|dev|e2e|scripts|static)/";

/** One layer: its files may import only the rooms named here (and outside packages). */
function layer(name, from, allowed) {
  return {
    name,
    severity: "error",
    from: { path: from },
    to: { path: OWN, pathNot: `^(${allowed.join("|")})/` },
  };
}

module.exports = {
  forbidden: [
    layer("shell: anything in src", "^src/shell/", ["src"]),
    layer("pages: kit, session, game and below", "^src/pages/", [
      "src/(pages|kit|session|game|modules|bridge|lib)",
    ]),
    layer("kit: session, modules and below", "^src/kit/", ["src/(kit|session|modules|bridge|lib)"]),
    layer("session: modules and below", "^src/session/", ["src/(session|modules|bridge|lib)"]),
    layer("game: modules and below", "^src/game/", ["src/(game|modules|bridge|lib)"]),
    layer("modules: the bridge and lib", "^src/modules/", ["src/(modules|bridge|lib)"]),
    layer("bridge: lib", "^src/bridge/", ["src/(bridge|lib)"]),
    layer("lib: nothing of ours", "^src/lib/", ["src/lib"]),
    layer("desktop: the bridge contract and lib", "^desktop/", ["desktop", "src/(bridge|lib)"]),
    layer("static site: src", "^static/", ["static", "src"]),
    layer("e2e: everything but the static site", "^e2e/", [
      "e2e",
      "scripts",
      "dev",
      "desktop",
      "src",
      "static",
    ]),
    layer("scripts: dev and below", "^scripts/", ["scripts", "dev", "desktop", "src"]),
    layer("dev: the product's own code", "^dev/", ["dev", "desktop", "src"]),
    {
      name: "test support only for tests",
      severity: "error",
      from: { path: OWN, pathNot: "^src/test/" },
      to: { path: "^src/test/" },
    },
    {
      name: "no import circle in the local cloud",
      severity: "error",
      from: { path: "^dev/local-cloud/" },
      to: { circular: true },
    },
    {
      name: "no circle between the local cloud's areas",
      severity: "error",
      scope: "folder",
      from: { path: "^dev/local-cloud/[^/]+$" },
      to: { circular: true },
    },
  ],
  options: {
    cache: { folder: "node_modules/.cache/dependency-cruiser", strategy: "content" },
    doNotFollow: { path: "node_modules" },
    exclude: { path: ["^(node_modules|dist|dist-desktop|dist-site|\\.ci-out)/", TESTS] },
    tsConfig: { fileName: "tsconfig.json" },
    // dependency-cruiser reads TypeScript through the compiler API that the native TypeScript 7
    // no longer has, or through swc, whose parser takes no JSX. So babel strips the types, keeping
    // type-only imports, and the installed @swc/core only marks .ts and .tsx as readable.
    babelConfig: { fileName: ".dependency-cruiser.babel.cjs" },
    enhancedResolveOptions: {
      extensions: [".ts", ".tsx", ".d.ts", ".js", ".mjs", ".cjs", ".json"],
      conditionNames: ["import", "require", "node", "default"],
      exportsFields: ["exports"],
      mainFields: ["module", "main", "types"],
    },
  },
};
