// Runs after every `cap update` and `cap sync` (the "capacitor:update:after" script of package.json).
// Capacitor lists in capacitor.plugins.json every class of a plugin package that is marked @CapacitorPlugin.
// @capgo/capacitor-wifi ships a stale copy of its plugin class in a second Java package, under the same plugin
// name ("CapacitorWifi"); the bridge keeps whichever of the two it registers last, which may be the stale one.
// Of the classes of one package that register one name, this keeps the one in the package's Gradle namespace.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The plugin name a class registers under: the annotation's name, else the class's own name (as the bridge does). */
export function pluginNameOf(source, className) {
  const annotation = /@CapacitorPlugin\s*\(([\s\S]*?)\)\s*(?:public\s+)?(?:final\s+)?class\s/.exec(source);
  const name = annotation && /\bname\s*=\s*"([^"]*)"/.exec(annotation[1]);
  return name && name[1] !== '' ? name[1] : className;
}

/** The Gradle namespace of a plugin module ("namespace 'a.b'" or "namespace = "a.b""). */
export function namespaceOf(buildGradle) {
  const m = /^\s*namespace\s*=?\s*["']([\w.]+)["']/m.exec(buildGradle);
  return m ? m[1] : undefined;
}

/**
 * The entries with one class per plugin name and package. `facts(entry)` gives the entry's plugin name and its
 * module's namespace. Throws when a name is registered twice and the namespace does not tell which class is meant.
 */
export function onePerPluginName(entries, facts) {
  const groups = new Map();
  for (const entry of entries) {
    const { name, namespace } = facts(entry);
    const key = `${entry.pkg}\u0000${name}`;
    if (!groups.has(key)) groups.set(key, { name, namespace, entries: [] });
    groups.get(key).entries.push(entry);
  }
  const dropped = new Set();
  for (const { name, namespace, entries: same } of groups.values()) {
    if (same.length < 2) continue;
    const own = same.filter((e) => e.classpath.slice(0, e.classpath.lastIndexOf('.')) === namespace);
    if (own.length !== 1) {
      throw new Error(`${same[0].pkg} registers "${name}" from ${same.map((e) => e.classpath).join(' and ')}; none is in its namespace ${namespace ?? '(none)'}`);
    }
    for (const e of same) if (e !== own[0]) dropped.add(e);
  }
  return entries.filter((e) => !dropped.has(e));
}

/** What the class of an entry registers under and the namespace of its module, read from node_modules. */
export function factsFromNodeModules(root) {
  return (entry) => {
    const pkgDir = join(root, 'node_modules', entry.pkg);
    const pkg = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8'));
    const androidDir = join(pkgDir, pkg.capacitor?.android?.src ?? 'android');
    const relative = entry.classpath.replace(/\./g, '/');
    const className = entry.classpath.slice(entry.classpath.lastIndexOf('.') + 1);
    const source = ['java', 'kotlin']
      .flatMap((dir) => ['.java', '.kt'].map((ext) => join(androidDir, 'src/main', dir, relative + ext)))
      .find((file) => existsSync(file));
    const gradle = ['build.gradle', 'build.gradle.kts'].map((f) => join(androidDir, f)).find((file) => existsSync(file));
    return {
      name: source ? pluginNameOf(readFileSync(source, 'utf8'), className) : className,
      namespace: gradle ? namespaceOf(readFileSync(gradle, 'utf8')) : undefined,
    };
  };
}

function main() {
  if ((process.env.CAPACITOR_PLATFORM_NAME ?? 'android') !== 'android') return;
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const file = join(root, 'android/app/src/main/assets/capacitor.plugins.json');
  if (!existsSync(file)) return;
  const entries = JSON.parse(readFileSync(file, 'utf8'));
  const kept = onePerPluginName(entries, factsFromNodeModules(root));
  if (kept.length === entries.length) return;
  writeFileSync(file, `${JSON.stringify(kept, null, '\t')}\n`);
  const gone = entries.filter((e) => !kept.includes(e)).map((e) => e.classpath);
  console.log(`capacitor.plugins.json: left out ${gone.join(', ')} (a second class under the same plugin name)`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    main();
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  }
}
