import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useRead } from '@/core/providers/provider_scope';
import { routerProvider } from '@/core/router/router_provider';
import { COLOR } from '@/core/theme/colors';
import { AppBar } from '@/core/widgets/app_bar';
import { ChatListScreen } from '@/features/chat/screens/chat_list_screen';

import { HistoryTabBar } from '../widgets/history_tab_bar';
import { CallListScreen } from './call_list_screen';

const TABS = ['Chats', 'Calls'] as const;

/** "/history": the user's chats and calls on two tabs, swiped or tapped, starting on Chats. */
export function HistoryScreen() {
  const router = useRead(routerProvider);
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);

  const select = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const followSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setTab(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.page}>
      <AppBar title="History" onBack={() => router.pop()} />
      <HistoryTabBar labels={TABS} selected={tab} onSelect={select} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={followSwipe}
      >
        <View style={[styles.tabPage, { width }]}>
          <ChatListScreen />
        </View>
        <View style={[styles.tabPage, { width }]}>
          <CallListScreen />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  tabPage: { flex: 1 },
});
