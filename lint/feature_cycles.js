// ESLint rule: features import each other one way only. A feature may import another, which then
// never imports it back, directly or through other features. The pairs in the rule's options may
// import each other, and a cycle that runs through one of their imports is left alone. Tests are
// left out: they may reach across features, and no feature loads them.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const FEATURES = `${path.sep}src${path.sep}features${path.sep}`;
const SOURCE = /\.[jt]sx?$/;
const TEST = /\.test\.[jt]sx?$/;

/** The folder that holds the features, for a file inside one; else null. */
function featuresRootOf(file) {
  const at = file.lastIndexOf(FEATURES);
  return at < 0 ? null : file.slice(0, at + FEATURES.length - 1);
}

/** The feature a path lies in, or null for a path outside the features. */
function featureOf(root, file) {
  const relative = path.relative(root, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep)[0];
}

/** The feature an import names: "@/" is `src/` (as in tsconfig), "./" and "../" are relative. */
function importedFeature(root, file, specifier) {
  if (specifier.startsWith('@/')) {
    return featureOf(root, path.join(path.dirname(root), specifier.slice(2)));
  }
  if (specifier.startsWith('.'))
    return featureOf(root, path.resolve(path.dirname(file), specifier));
  return null;
}

/** Every module a source text imports (static, type-only, re-exported, dynamic or required). */
function importsOf(text) {
  return ts.preProcessFile(text, true, true).importedFiles;
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) ? [file] : [];
  });
}

/**
 * For each features folder, which features each feature imports, read from disk once per process
 * (a lint run). An editor's long-lived ESLint sees the other files as they were at its start.
 */
const graphs = new Map();

function graphOf(root) {
  let graph = graphs.get(root);
  if (graph) return graph;
  graph = new Map();
  for (const file of sourceFiles(root)) {
    const from = featureOf(root, file);
    const targets = graph.get(from) ?? new Set();
    for (const { fileName } of importsOf(fs.readFileSync(file, 'utf8'))) {
      const to = importedFeature(root, file, fileName);
      if (to !== null && to !== from) targets.add(to);
    }
    graph.set(from, targets);
  }
  graphs.set(root, graph);
  return graph;
}

/** A way from `start` to `goal` over imports that are not an allowed pair's, or null. */
function pathBetween(graph, start, goal, allowed) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    if (at === goal) {
      const way = [];
      for (let step = at; step !== null; step = cameFrom.get(step)) way.unshift(step);
      return way;
    }
    for (const next of graph.get(at) ?? []) {
      if (!cameFrom.has(next) && !allowed(at, next)) {
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import cycles between features, but for allowed pairs.' },
    schema: [
      {
        type: 'object',
        properties: {
          allowedPairs: {
            type: 'array',
            items: { type: 'array', items: { type: 'string' }, minItems: 2, maxItems: 2 },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      cycle:
        'Import cycle between features: {{cycle}}. Move what both need into a feature that ' +
        'neither depends on (as consultation holds what chat and call share), or into core.',
    },
  },
  create(context) {
    const file = context.filename;
    const root = featuresRootOf(file);
    const from = root === null ? null : featureOf(root, file);
    if (root === null || from === null) return {};
    const pairs = new Set(
      (context.options[0]?.allowedPairs ?? []).map((pair) => [...pair].sort().join('\n')),
    );
    const allowed = (a, b) => pairs.has([a, b].sort().join('\n'));
    return {
      Program() {
        const { sourceCode } = context;
        for (const { fileName, pos, end } of importsOf(sourceCode.text)) {
          const to = importedFeature(root, file, fileName);
          if (to === null || to === from || allowed(from, to)) continue;
          const back = pathBetween(graphOf(root), to, from, allowed);
          if (back === null) continue;
          context.report({
            loc: { start: sourceCode.getLocFromIndex(pos), end: sourceCode.getLocFromIndex(end) },
            messageId: 'cycle',
            data: { cycle: [from, ...back].join(' → ') },
          });
        }
      },
    };
  },
};
