/**
 * A Babel plugin for the production web build: an import of names from one of the app's barrels (a folder's
 * index.ts) becomes an import of each name from the module that defines it. The code keeps reaching a family
 * through its barrel; the bundle does not. Metro puts a module imported by the first load in the first load
 * together with everything it imports, so a barrel shared by sign-in and an area would carry into the first
 * load every name the area takes from it (and the libraries behind them).
 *
 * Only barrels are read, never the modules they point to: a name a barrel defines itself, re-exports with
 * `export *` or takes from a package stays an import of the barrel. The transform cache keys on the barrels
 * (`barrelsDigest`), since a transformed file depends on them.
 */
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const BARREL_NAMES = EXTENSIONS.map((extension) => `index${extension}`);

function isFile(candidate) {
  try {
    return fs.statSync(candidate).isFile();
  } catch {
    return false;
  }
}

/** A module path without its extension: a file module, a barrel (folder with an index), or neither. */
function moduleAt(base) {
  const file = (suffix) => isFile(base + suffix);
  if (file('') || PLATFORMS.some((platform) => EXTENSIONS.some((extension) => file(platform + extension)))) {
    return { base };
  }
  const barrel = BARREL_NAMES.map((name) => path.join(base, name)).find(isFile);
  return barrel ? { base, barrel } : null;
}

/** The module an import request of `fromFile` names inside the project, or null for a package. */
function localModule(fromFile, request, root) {
  if (request.startsWith('#/')) return moduleAt(path.join(root, 'src', request.slice(2)));
  if (request.startsWith('./') || request.startsWith('../')) {
    return moduleAt(path.resolve(path.dirname(fromFile), request));
  }
  return null;
}

const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

/** The names a barrel re-exports from another module (`export { a as b } from './x'`), by exported name. */
function reExports(babel, barrel) {
  const code = fs.readFileSync(barrel, 'utf8');
  const ast = babel.parseSync(code, {
    filename: barrel,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  const names = new Map();
  for (const statement of ast.program.body) {
    if (statement.type !== 'ExportNamedDeclaration' || !statement.source) continue;
    if (statement.exportKind === 'type') continue;
    for (const specifier of statement.specifiers) {
      if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
      names.set(nameOf(specifier.exported), {
        request: statement.source.value,
        name: nameOf(specifier.local),
      });
    }
  }
  return names;
}

/** Where a barrel's export comes from: `{ base, name }` for a module of the project, or null to keep the barrel. */
function definition(barrel, exported, root, readBarrel, seen = new Set()) {
  const entry = readBarrel(barrel).get(exported);
  if (!entry || seen.has(barrel)) return null;
  seen.add(barrel);
  const target = localModule(barrel, entry.request, root);
  if (!target) return null;
  if (!target.barrel) return { base: target.base, name: entry.name };
  return (
    definition(target.barrel, entry.name, root, readBarrel, seen) ?? { base: target.base, name: entry.name }
  );
}

function relativeRequest(fromFile, base) {
  const request = path.relative(path.dirname(fromFile), base).split(path.sep).join('/');
  return request.startsWith('.') ? request : `./${request}`;
}

function directImports(babel, { root }) {
  const { types: t } = babel;
  const enabled = babel.caller(
    (caller) =>
      caller?.name === 'metro' && caller.platform === 'web' && caller.isDev === false && !caller.isServer,
  );
  // Read once per version of each barrel: a running bundler keeps this plugin.
  const barrels = new Map();
  const readBarrel = (barrel) => {
    const version = fs.statSync(barrel).mtimeMs;
    const known = barrels.get(barrel);
    if (known?.version === version) return known.names;
    const names = reExports(babel, barrel);
    barrels.set(barrel, { version, names });
    return names;
  };

  /** The declarations that replace one import of a barrel, or null to keep it. */
  function rewritten(declaration, filename) {
    if (declaration.importKind === 'type' || declaration.importKind === 'typeof') return null;
    const target = localModule(filename, declaration.source.value, root);
    if (!target?.barrel) return null;
    if (declaration.specifiers.some((specifier) => specifier.type !== 'ImportSpecifier')) return null;

    const kept = [];
    const moved = new Map();
    for (const specifier of declaration.specifiers) {
      const found =
        specifier.importKind === 'type'
          ? null
          : definition(target.barrel, nameOf(specifier.imported), root, readBarrel);
      if (!found) {
        kept.push(specifier);
        continue;
      }
      const request = relativeRequest(filename, found.base);
      const specifiers = moved.get(request) ?? [];
      specifiers.push(t.importSpecifier(t.identifier(specifier.local.name), t.identifier(found.name)));
      moved.set(request, specifiers);
    }
    if (moved.size === 0) return null;
    const declarations = [...moved].map(([request, specifiers]) =>
      t.importDeclaration(specifiers, t.stringLiteral(request)),
    );
    if (kept.length > 0) declarations.push(t.importDeclaration(kept, declaration.source));
    return declarations;
  }

  return {
    name: 'orvane-direct-imports',
    visitor: {
      Program(program, state) {
        const filename = state.filename;
        if (!enabled || !filename || !filename.startsWith(root + path.sep)) return;
        if (filename.includes(`${path.sep}node_modules${path.sep}`)) return;
        let changed = false;
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration()) continue;
          const declarations = rewritten(statement.node, filename);
          if (!declarations) continue;
          statement.replaceWithMultiple(declarations);
          changed = true;
        }
        if (changed) program.scope.crawl();
      },
    },
  };
}

/** Every barrel under `src` with its content: what a transformed file's imports depend on besides itself. */
function barrelsDigest(root) {
  const hash = createHash('sha256');
  hash.update(fs.readFileSync(__filename));
  const visit = (folder) => {
    const entries = fs
      .readdirSync(folder, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name));
    for (const entry of entries) {
      const entryPath = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(entryPath);
      else if (BARREL_NAMES.includes(entry.name))
        hash.update(entryPath.slice(root.length)).update(fs.readFileSync(entryPath));
    }
  };
  const sources = path.join(root, 'src');
  if (fs.existsSync(sources)) visit(sources);
  return hash.digest('hex');
}

module.exports = directImports;
module.exports.barrelsDigest = barrelsDigest;
