// Query results reach views inside act(), as the renderer expects of state updates.
const { notifyManager } = require('@tanstack/react-query');
const { act } = require('@testing-library/react-native');

notifyManager.setNotifyFunction((fn) => act(fn));
