import { useImperativeHandle, useRef, type Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../models/chat_message';
import { MessageBubble } from './message_bubble';

/** Within this distance of the end the reader counts as being at the end. */
const END_SLOP = 48;

export interface MessageListHandle {
  /** Animates the list to its end after the next frame, and again once new content is laid out. */
  scrollToEnd(): void;
}

/**
 * The chat's messages from the top, oldest first. It opens at the end, on the newest message,
 * and stays at the end while its content grows as long as the reader has not scrolled away.
 */
export function MessageList({
  messages,
  ref,
}: {
  messages: readonly ChatMessage[];
  ref?: Ref<MessageListHandle>;
}) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const waitingForLayout = useRef(false);
  const atEnd = useRef(true);
  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd() {
        waitingForLayout.current = true;
        requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
      },
    }),
    [],
  );
  return (
    <FlatList
      testID="message-list"
      ref={list}
      data={messages}
      keyExtractor={(message) => String(message.id)}
      renderItem={({ item }) => <MessageBubble message={item} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      scrollEventThrottle={50}
      onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
        const below = contentSize.height - contentOffset.y - layoutMeasurement.height;
        atEnd.current = below <= END_SLOP;
      }}
      onContentSizeChange={() => {
        if (waitingForLayout.current) {
          waitingForLayout.current = false;
          list.current?.scrollToEnd({ animated: true });
        } else if (atEnd.current) {
          list.current?.scrollToEnd({ animated: false });
        }
      }}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 16 },
  gap: { height: 8 },
});
