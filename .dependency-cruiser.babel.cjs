// The import layers must see type-only imports too, so they are kept as plain imports.
function keepTypeImports() {
  return {
    visitor: {
      // Babel runs plugins before presets, so the kinds are rewritten here before
      // preset-typescript drops whatever is still marked as a type.
      Program(path) {
        for (const statement of path.node.body) {
          if (statement.importKind === "type") statement.importKind = "value";
          // A re-export names another module and so counts as an import; a local type export has
          // no source and stays a type.
          if (statement.exportKind === "type" && statement.source) statement.exportKind = "value";
          for (const specifier of statement.specifiers ?? []) {
            if (specifier.importKind === "type") specifier.importKind = "value";
            if (specifier.exportKind === "type") specifier.exportKind = "value";
          }
        }
      },
    },
  };
}

module.exports = {
  babelrc: false,
  configFile: false,
  plugins: [keepTypeImports],
  presets: [
    ["@babel/preset-typescript", { onlyRemoveTypeImports: true }],
    ["@babel/preset-react", { runtime: "automatic" }],
  ],
};
