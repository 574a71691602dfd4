import { existsSync } from 'node:fs';
import { lstat, mkdir, readFile, realpath, rm, symlink, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** What a blank Expo web app depends on; the versions are the ones our app installs. */
const BLANK_DEPENDENCIES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
/** What the router floor adds. */
const ROUTER_DEPENDENCIES = [
  'expo-router',
  'expo-linking',
  'expo-constants',
  'react-native-safe-area-context',
  'react-native-screens',
];

export const BLANK_TEXT = 'Blank app';

const INDEX_JS = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>${BLANK_TEXT}</Text>;
}

registerRootComponent(App);
`;

const ROUTER_LAYOUT_JS = `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`;

const ROUTER_INDEX_JS = `import { Text } from 'react-native';

export default function Index() {
  return <Text>${BLANK_TEXT}</Text>;
}
`;

/** How many rows the list floor grows to, a page at a time. */
export const LIST_ROWS = 60;

// A plain FlatList of text rows, paged as the Home list is: pages of 10, the next asked for once
// the end is 400 points away or reached, each arriving a moment later as a reply would. Each row
// carries the test id the Home list's cards carry, so the same probe counts and scrolls it.
const LIST_INDEX_JS = `import { registerRootComponent } from 'expo';
import { useRef, useState } from 'react';
import { FlatList, Text } from 'react-native';

const PAGE = 10;
const ROWS = ${LIST_ROWS};
const NEAR_END = 400;
const rowsUpTo = (count) => Array.from({ length: count }, (_, i) => String(i + 1));

function App() {
  const [rows, setRows] = useState(() => rowsUpTo(PAGE));
  const loading = useRef(false);
  const loadMore = () => {
    if (loading.current || rows.length >= ROWS) return;
    loading.current = true;
    setTimeout(() => {
      loading.current = false;
      setRows((shown) => rowsUpTo(Math.min(shown.length + PAGE, ROWS)));
    }, 0);
  };
  return (
    <FlatList
      testID="home-list"
      style={{ flex: 1 }}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <Text testID={'astrologer-card-' + item} style={{ height: 100, padding: 16 }}>
          Row {item}
        </Text>
      )}
      onScroll={({ nativeEvent }) => {
        const maxOffset = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
        if (nativeEvent.contentOffset.y >= maxOffset - NEAR_END) loadMore();
      }}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      scrollEventThrottle={100}
    />
  );
}

registerRootComponent(App);
`;

/**
 * The floors: a blank app, a blank app with expo-router and a `Stack`, and a blank app holding
 * only a paged list of text rows (the floor of the Home list's growth).
 */
export type BlankKind = 'plain' | 'router' | 'list';

// node_modules is a link to the repository's packages. Metro resolves the link to the real
// path, which lies outside this project, so that path must be one of Metro's watch folders.
const METRO_CONFIG_JS = `const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`;

function appJson(kind: BlankKind) {
  const expo = {
    name: 'Blank',
    slug: 'blank',
    version: '1.0.0',
    web: { bundler: 'metro', output: 'single' },
  };
  return {
    expo: kind === 'router' ? { ...expo, scheme: 'blank', plugins: ['expo-router'] } : expo,
  };
}

/**
 * Writes a floor, a one-screen Expo app rendering a single <Text> (with `router`, as the one
 * route of a root `Stack`; with `list`, the paged list of text rows instead), into `dir` (a fresh folder outside the repository), reusing the
 * repository's installed node_modules through a symlink.
 */
export async function writeBlankApp(dir: string, repoRoot: string, kind: BlankKind): Promise<void> {
  const modules = path.join(repoRoot, 'node_modules');
  if (!existsSync(path.join(modules, 'expo', 'package.json'))) {
    throw new Error(`${modules} has no expo: run npm install first`);
  }
  const manifest = JSON.parse(await readFile(path.join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const dependencies: Record<string, string> = {};
  const names =
    kind === 'router' ? [...BLANK_DEPENDENCIES, ...ROUTER_DEPENDENCIES] : BLANK_DEPENDENCIES;
  for (const name of names) {
    dependencies[name] = manifest.dependencies?.[name] ?? '*';
  }

  await mkdir(dir, { recursive: true });
  await symlink(await realpath(modules), path.join(dir, 'node_modules'), 'dir');
  const main = kind === 'router' ? 'expo-router/entry' : 'index.js';
  const packageJson = { name: `bench-${kind}`, version: '1.0.0', private: true, main };
  await writeFile(
    path.join(dir, 'package.json'),
    `${JSON.stringify({ ...packageJson, dependencies }, null, 2)}\n`,
  );
  await writeFile(path.join(dir, 'app.json'), `${JSON.stringify(appJson(kind), null, 2)}\n`);
  if (kind === 'router') {
    await mkdir(path.join(dir, 'app'));
    await writeFile(path.join(dir, 'app', '_layout.js'), ROUTER_LAYOUT_JS);
    await writeFile(path.join(dir, 'app', 'index.js'), ROUTER_INDEX_JS);
  } else {
    await writeFile(path.join(dir, 'index.js'), kind === 'list' ? LIST_INDEX_JS : INDEX_JS);
  }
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
