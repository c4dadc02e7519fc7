// npm nests a copy of a package under each dependant whose version range the top-level
// copy does not fit, so one package at one version can lie in several places (the HTML
// renderer and its parser each carry their own copies of the same DOM helpers). Metro
// bundles each place as a module of its own. Here an import that resolves into such a copy
// is pointed at one chosen copy of that version, so the bundle carries it once.
const fs = require('node:fs');
const path = require('node:path');

function packagesIn(modulesDir) {
  const found = [];
  let entries = [];
  try {
    entries = fs.readdirSync(modulesDir, { withFileTypes: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const dir = path.join(modulesDir, entry.name);
    if (entry.name.startsWith('@')) found.push(...packagesIn(dir).filter((inner) => path.dirname(inner) === dir));
    else found.push(dir);
  }
  return found;
}

/** For each nested package folder whose name and version occur elsewhere too: the folder to use instead. */
function packageCopies(projectRoot) {
  const byRelease = new Map();
  const visit = (modulesDir, depth) => {
    for (const dir of packagesIn(modulesDir)) {
      try {
        const { name, version } = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
        if (name && version) {
          const release = `${name}@${version}`;
          byRelease.set(release, [...(byRelease.get(release) ?? []), dir]);
        }
      } catch {
        // not a package
      }
      if (depth < 4) visit(path.join(dir, 'node_modules'), depth + 1);
    }
  };
  visit(path.join(projectRoot, 'node_modules'), 0);
  const replacement = new Map();
  for (const dirs of byRelease.values()) {
    if (dirs.length < 2) continue;
    const [chosen, ...others] = [...dirs].sort((a, b) => a.length - b.length || (a < b ? -1 : 1));
    for (const other of others) replacement.set(other, chosen);
  }
  return replacement;
}

/** The folder of the package that holds `file`, when it lies in node_modules. */
function packageDirOf(file) {
  const marker = `${path.sep}node_modules${path.sep}`;
  const at = file.lastIndexOf(marker);
  if (at < 0) return null;
  const rest = file.slice(at + marker.length).split(path.sep);
  const parts = rest[0].startsWith('@') ? 2 : 1;
  return file.slice(0, at + marker.length) + rest.slice(0, parts).join(path.sep);
}

/** Wraps a resolver so that resolutions into a repeated copy land in the chosen copy. */
function withOneCopyPerRelease(projectRoot, resolve) {
  const replacement = packageCopies(projectRoot);
  return (context, moduleName, platform) => {
    const result = resolve(context, moduleName, platform);
    if (result?.type !== 'sourceFile') return result;
    const dir = packageDirOf(result.filePath);
    const chosen = dir && replacement.get(dir);
    return chosen ? { ...result, filePath: chosen + result.filePath.slice(dir.length) } : result;
  };
}

module.exports = { withOneCopyPerRelease, packageCopies };
