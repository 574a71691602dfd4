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
 * and stays at the end as its content grows or its height shrinks, until the reader scrolls up.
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
  /** The reader is at the end, or was taken there; growing content keeps them there. */
  const atEnd = useRef(true);
  const lastOffset = useRef(0);
  /** The heights of the content and of the list itself, as last laid out. */
  const size = useRef({ content: 0, list: 0 });
  /** To the true end of the content: the list's own estimate lags behind rows still rendering. */
  const toEnd = (animated: boolean) => {
    const offset = Math.max(0, size.current.content - size.current.list);
    list.current?.scrollToOffset({ offset, animated });
  };
  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd() {
        waitingForLayout.current = true;
        atEnd.current = true;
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
        // Only the reader scrolls up: a scroll to the end, or content growing, never leaves it.
        const below = contentSize.height - contentOffset.y - layoutMeasurement.height;
        if (below <= END_SLOP) atEnd.current = true;
        else if (contentOffset.y < lastOffset.current - 1) atEnd.current = false;
        lastOffset.current = contentOffset.y;
      }}
      // The list shrinks when the typing line or the keyboard shows: the end stays in view.
      onLayout={({ nativeEvent }) => {
        size.current.list = nativeEvent.layout.height;
        if (atEnd.current) toEnd(false);
      }}
      onContentSizeChange={(_width, height) => {
        size.current.content = height;
        if (waitingForLayout.current) {
          waitingForLayout.current = false;
          toEnd(true);
        } else if (atEnd.current) {
          toEnd(false);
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
