// Every installed package that Expo SDK 56 pins must be at a version the SDK accepts, including
// packages pulled in indirectly (npm takes some peers at their latest versions).
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const semver = require('semver');
const pins = require('expo/bundledNativeModules.json');

const problems = [];

function visit(dir) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir)) {
    if (entry.startsWith('.')) continue;
    const full = path.join(dir, entry);
    if (entry.startsWith('@')) {
      visit(full);
      continue;
    }
    const manifest = path.join(full, 'package.json');
    if (existsSync(manifest)) {
      const { name, version } = JSON.parse(readFileSync(manifest, 'utf8'));
      const range = pins[name];
      if (range && !semver.satisfies(version, range)) {
        problems.push(`${path.relative(process.cwd(), full)}: ${version}, SDK 56 pins ${range}`);
      }
    }
    visit(path.join(full, 'node_modules'));
  }
}

visit('node_modules');
if (problems.length > 0) {
  console.log('Packages outside the Expo SDK 56 pins:');
  for (const line of problems) console.log(`  ${line}`);
  process.exit(1);
}
console.log('All Expo-pinned packages match SDK 56.');
