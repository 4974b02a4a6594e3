// One naming rule for the files the app adds: a file is named after what it holds. A file of one class or
// component is named after it in PascalCase (PyramidStorage.ts, MenuPage.tsx; a lazy stand-in adds "Lazy");
// every other module (functions, hooks, values, several components) in camelCase (dailyDraw.ts,
// useShare.ts); folders in camelCase. Tests and fakes add `.test`, `.property.test` or `.fake` to the name
// of what they test or fake. The names the game was first written with keep theirs.
const _kept = new Set(['late_init', 'social_button']);
const _camel = /^[a-z][a-zA-Z0-9]*$/;
const _pascal = /^[A-Z][a-zA-Z0-9]*$/;

/** The exported names of a module's top level. */
function _exportedNames(program) {
  const names = [];
  for (const node of program.body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.declaration) continue;
    const declaration = node.declaration;
    if (declaration.type === 'VariableDeclaration')
      for (const d of declaration.declarations)
        if (d.id.type === 'Identifier') names.push([d.id.name, 'value']);
    if (declaration.id) names.push([declaration.id.name, declaration.type]);
  }
  return names;
}

export const fileNames = {
  meta: { type: 'suggestion', schema: [], messages: { name: '{{why}}' } },
  create(context) {
    const path = context.filename.replace(/\\/g, '/');
    const inSrc = path.lastIndexOf('/src/');
    if (inSrc < 0) return {};
    const parts = path.slice(inSrc + 5).split('/');
    const file = parts.pop();
    if (file.endsWith('.d.ts')) return {};
    const stem = file.replace(/(\.property)?(\.test|\.fake)?\.(ts|tsx)$/, '');
    const isSupport = /\.(test|fake)\.(ts|tsx)$/.test(file);
    return {
      Program(program) {
        const report = (why) => context.report({ node: program, messageId: 'name', data: { why } });
        for (const folder of parts)
          if (!_camel.test(folder) && !_kept.has(folder))
            report(`Folder "${folder}": folders are named in camelCase.`);
        if (_kept.has(stem)) return;
        if (!_camel.test(stem) && !_pascal.test(stem)) {
          report(`"${file}": a file is named in camelCase, or in PascalCase after its class or component.`);
          return;
        }
        if (isSupport) return;
        const names = _exportedNames(program);
        const pascalOf = stem[0].toUpperCase() + stem.slice(1);
        if (_pascal.test(stem)) {
          const own = names.some(
            ([name]) => name === stem || name === stem.replace(/Lazy$/, '') || name.startsWith(stem),
          );
          if (!own)
            report(`"${file}" exports no ${stem}: a PascalCase file is named after its class or component.`);
        } else if (names.some(([name, kind]) => name === pascalOf && kind === 'ClassDeclaration')) {
          report(`"${file}" holds the class ${pascalOf}: name the file after it.`);
        }
      },
    };
  },
};
