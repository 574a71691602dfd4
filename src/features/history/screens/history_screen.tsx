/*
 * Frames the two history lists: an app bar whose back button pops the router, and below it a tab
 * view that gets the chat and call screens as render functions.
 */
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/providers/provider_scope';
import { routerProvider } from '@/core/router/router_provider';
import { COLOR } from '@/core/theme/colors';
import { AppBar } from '@/core/widgets/app_bar';
import { AppTabView, type AppTab } from '@/core/widgets/tab_view';
import { ChatListScreen } from '@/features/chat/screens/chat_list_screen';

import { CallListScreen } from './call_list_screen';

/**
 * The order here is the order of the tabs, and the first one is shown at the start. Being a module
 * constant, the array keeps its identity across renders.
 */
const TABS: readonly AppTab[] = [
  { key: 'chats', title: 'Chats', render: () => <ChatListScreen /> },
  { key: 'calls', title: 'Calls', render: () => <CallListScreen /> },
];

/** "/history": the user's chats and calls on two tabs, swiped or tapped, starting on Chats. */
export function HistoryScreen() {
  const router = useRead(routerProvider);
  return (
    <View style={styles.page}>
      <AppBar title="History" onBack={() => router.pop()} />
      <AppTabView tabs={TABS} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
});
