import { existsSync } from 'node:fs';
import { lstat, mkdir, readFile, realpath, rm, symlink, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** What a blank Expo web app depends on; the versions are the ones our app installs. */
const BLANK_DEPENDENCIES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];

export const BLANK_TEXT = 'Blank app';

const INDEX_JS = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>${BLANK_TEXT}</Text>;
}

registerRootComponent(App);
`;

// node_modules is a link to the repository's packages. Metro resolves the link to the real
// path, which lies outside this project, so that path must be one of Metro's watch folders.
const METRO_CONFIG_JS = `const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`;

const APP_JSON = {
  expo: {
    name: 'Blank',
    slug: 'blank',
    version: '1.0.0',
    web: { bundler: 'metro', output: 'single' },
  },
};

/**
 * Writes the floor, a one-screen Expo app rendering a single <Text>, into `dir` (a fresh folder
 * outside the repository), reusing the repository's installed node_modules through a symlink.
 */
export async function writeBlankApp(dir: string, repoRoot: string): Promise<void> {
  const modules = path.join(repoRoot, 'node_modules');
  if (!existsSync(path.join(modules, 'expo', 'package.json'))) {
    throw new Error(`${modules} has no expo: run npm install first`);
  }
  const manifest = JSON.parse(await readFile(path.join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const dependencies: Record<string, string> = {};
  for (const name of BLANK_DEPENDENCIES) {
    dependencies[name] = manifest.dependencies?.[name] ?? '*';
  }

  await mkdir(dir, { recursive: true });
  await symlink(await realpath(modules), path.join(dir, 'node_modules'), 'dir');
  const packageJson = { name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' };
  await writeFile(
    path.join(dir, 'package.json'),
    `${JSON.stringify({ ...packageJson, dependencies }, null, 2)}\n`,
  );
  await writeFile(path.join(dir, 'app.json'), `${JSON.stringify(APP_JSON, null, 2)}\n`);
  await writeFile(path.join(dir, 'index.js'), INDEX_JS);
  await writeFile(path.join(dir, 'metro.config.js'), METRO_CONFIG_JS);
}

/** Removes the blank app: its node_modules link first (never what it points at), then the rest. */
export async function removeBlankApp(dir: string): Promise<void> {
  const link = path.join(dir, 'node_modules');
  try {
    if ((await lstat(link)).isSymbolicLink()) await unlink(link);
  } catch {
    // no link there
  }
  await rm(dir, { recursive: true, force: true });
}
