// The views are unmounted after each test by the hook at the end of this file, once the UI kit's
// timers have landed, rather than by the testing library's own hook.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Query results reach views inside act(), as the renderer expects of state updates.
const { notifyManager } = require('@tanstack/react-query');
const { afterEach, beforeAll, beforeEach, jest } = require('@jest/globals');
const { act, cleanupAsync } = require('@testing-library/react-native');

notifyManager.setNotifyFunction((fn) => act(fn));

// The native pager has no view in Jest: a plain view that turns pages at once, as the tab view
// asks.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    setPage(position) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position) {
      this.setPage(position);
    }
    setScrollEnabled() {}
    render() {
      return React.createElement(View, this.props, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
});

// A console error is a fault of the test or of the code under it (a state update outside act,
// a warning of React or the UI kit): it fails the test, unless the test named it beforehand
// (`expectConsoleError`). The lists and text fields of the UI kit update on timers of their own;
// after each test they get a moment to land inside act, then the views are unmounted.
const { format } = require('node:util');
const {
  clearExpectedConsoleErrors,
  isExpectedConsoleError,
} = require('../src/testing/console_errors');
const { letTimersLand } = require('../src/testing/let_timers_land');

let unexpectedErrors = [];

// What the testing library's own hooks would also have done: tell React that tests drive it
// through act.
beforeAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  unexpectedErrors = [];
  clearExpectedConsoleErrors();
  jest.spyOn(console, 'error').mockImplementation((...args) => {
    const message = format(...args);
    if (!isExpectedConsoleError(message)) unexpectedErrors.push(message);
  });
});

// Under fake timers (modern ones carry a clock, legacy ones are mocks) the kit's timers run only
// when the test advances them, so there is nothing to wait for.
const fakeTimers = () => jest.isMockFunction(setTimeout) || 'clock' in setTimeout;

afterEach(async () => {
  if (!fakeTimers()) await letTimersLand();
  await cleanupAsync();
  const errors = unexpectedErrors;
  unexpectedErrors = [];
  if (errors.length > 0) {
    throw new Error(`The test logged ${errors.length} console error(s):\n\n${errors.join('\n\n')}`);
  }
});
