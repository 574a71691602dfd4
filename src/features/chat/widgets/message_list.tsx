import { useImperativeHandle, useRef, type Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../models/chat_message';
import { MessageBubble } from './message_bubble';

export interface MessageListHandle {
  /** Animates the list to its end after the next frame, and again once new content is laid out. */
  scrollToEnd(): void;
}

/** The chat's messages from the top, oldest first. */
export function MessageList({
  messages,
  ref,
}: {
  messages: readonly ChatMessage[];
  ref?: Ref<MessageListHandle>;
}) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const waitingForLayout = useRef(false);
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
      onContentSizeChange={() => {
        if (!waitingForLayout.current) return;
        waitingForLayout.current = false;
        list.current?.scrollToEnd({ animated: true });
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
