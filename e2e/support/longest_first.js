// Without the timings of an earlier run (as on a fresh clone), Jest starts the biggest test files
// first. The walk of the development export (a short file) and the network journeys (which wait
// out timeouts) run longest of all: they start first, so that no worker takes one up near the
// end.
const path = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

const LONGEST = ['every_path_development.e2e.ts', 'network.e2e.ts'];

class LongestFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const longest = (test) => LONGEST.includes(path.basename(test.path));
    return [...sorted.filter(longest), ...sorted.filter((test) => !longest(test))];
  }
}

module.exports = LongestFirst;
