/*
 * Turns one chat message into a bubble from its props, the palette and the window width, with no
 * state of its own. Three facts read up front decide the look: whether the client sent it, whether
 * it has a picture and whether it has been read. Base styles come first in each style array, so
 * the own-message entries after them win.
 */
import { format } from '@/core/format/date_format';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { NetworkImage } from '@/core/widgets/network_image';

import { SenderType, type ChatMessage } from '../models/chat_message';

const READ_BLUE = COLOR.readTick;
/**
 * Used by the picture and its fallback alike, so a photo that cannot load leaves the bubble the
 * same size.
 */
const PHOTO_SIZE = 180;

/**
 * One message: the user's own on the right in the brand's dark colour, the astrologer's on the
 * left in white. A photo message shows the picture, any other its text; under it the time and,
 * for the user's own messages, one tick until the astrologer has read it and then two.
 */
export function MessageBubble({ message }: { message: ChatMessage }) {
  const palette = usePalette();
  // The hook redraws the bubble when the window changes, as on rotation; a window 400 wide caps
  // the bubble at 300.
  const { width } = useWindowDimensions();
  // Any sender type other than the client's falls on the left and gets no tick.
  const own = message.senderType === SenderType.client;
  // Only `undefined` makes this a text bubble; a text that is missing as well is drawn as an empty
  // string.
  const imageUrl = message.imageUrl;
  const read = message.readAt !== undefined;
  return (
    <View
      testID="message-bubble"
      style={[
        styles.bubble,
        { maxWidth: width * 0.75 },
        own
          ? [styles.own, { backgroundColor: toCss(palette.dark) }]
          : [styles.other, { borderColor: COLOR.divider }],
      ]}
    >
      {imageUrl === undefined ? (
        <Text style={[styles.text, own && styles.ownText]}>{message.message ?? ''}</Text>
      ) : (
        <NetworkImage
          testID="message-photo"
          uri={imageUrl}
          contentFit="cover"
          style={styles.photo}
          fallback={
            <View style={[styles.photo, styles.photoMissing]}>
              <AppIcon name="broken-image" size={36} color={COLOR.placeholder} />
            </View>
          }
        />
      )}
      <View style={styles.meta}>
        <Text style={[styles.time, own && styles.ownTime]}>
          {format(message.createdAt, 'h:mm a')}
        </Text>
        {own ? (
          <AppIcon
            testID={read ? 'tick-read' : 'tick-sent'}
            name={read ? 'done-all' : 'done'}
            size={14}
            color={read ? READ_BLUE : 'rgba(255,255,255,0.7)'}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bottom corner on the sender's side is tightened from 16 to 4. The fill of `own` is absent
 * here because it depends on the palette, known only at render time.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  own: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  other: {
    alignSelf: 'flex-start',
    borderBottomLeftRadius: 4,
    backgroundColor: COLOR.surface,
    borderWidth: 1,
  },
  text: { fontFamily: FONT.regular, fontSize: 15, lineHeight: 21, color: COLOR.textMessage },
  ownText: { color: COLOR.onBrand },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 12 },
  photoMissing: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.photoMissing,
  },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  time: { fontFamily: FONT.regular, fontSize: 11, color: COLOR.textFaint },
  ownTime: { color: 'rgba(255,255,255,0.7)' },
});
