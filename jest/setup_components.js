// Query results reach views inside act(), as the renderer expects of state updates.
const { notifyManager } = require('@tanstack/react-query');
const { jest } = require('@jest/globals');
const { act } = require('@testing-library/react-native');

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
