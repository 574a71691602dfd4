import createIconSet from '@expo/vector-icons/createIconSet';
import materialCommunityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

/**
 * The icons the app draws, each with its font and code point. Only these glyphs ship: the
 * full glyph maps of the icon fonts are several hundred kilobytes. To use a new icon, add its
 * code point from the font's glyph map (`@expo/vector-icons/build/vendor/.../glyphmaps`).
 */
const MATERIAL = {
  'account-balance-wallet': 0xe850,
  'add-circle-outline': 0xe148,
  'card-giftcard': 0xe8f6,
  'check-circle-outline': 0xe92d,
  'event-available': 0xe614,
  'highlight-off': 0xe888,
  'notifications-active': 0xe7f7,
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-downward': 0xe5db,
  'arrow-forward': 0xe5c8,
  'arrow-upward': 0xe5d8,
  'auto-awesome': 0xe65f,
  badge: 0xea67,
  'broken-image': 0xe3ad,
  'calendar-today': 0xe935,
  call: 0xe0b0,
  'call-end': 0xe0b1,
  cameraswitch: 0xefeb,
  cancel: 0xe5c9,
  'chat-bubble-outline': 0xe0cb,
  check: 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'check-circle': 0xe86c,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'content-copy': 0xe14d,
  delete: 0xe872,
  diamond: 0xead5,
  description: 0xe873,
  done: 0xe876,
  'done-all': 0xe877,
  error: 0xe000,
  event: 0xe878,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  female: 0xe590,
  hearing: 0xe023,
  'headset-mic': 0xe311,
  'help-outline': 0xe8fd,
  history: 0xe889,
  'info-outline': 0xe88f,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-up': 0xe316,
  'local-fire-department': 0xef55,
  language: 0xe894,
  'location-city': 0xe7f1,
  logout: 0xe9ba,
  'mail-outline': 0xe0e1,
  male: 0xe58e,
  mic: 0xe029,
  'monitor-heart': 0xeaa2,
  'mic-off': 0xe02b,
  'nightlight-round': 0xef5e,
  'open-in-new': 0xe89e,
  notifications: 0xe7f4,
  people: 0xe7fb,
  person: 0xe7fd,
  'person-add': 0xe7fe,
  'person-search': 0xf106,
  'photo-camera': 0xe412,
  'photo-library': 0xe413,
  place: 0xe55f,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  'receipt-long': 0xef6e,
  remove: 0xe15b,
  savings: 0xe2eb,
  schedule: 0xe8b5,
  search: 0xe8b6,
  send: 0xe163,
  share: 0xe80d,
  shield: 0xe9e0,
  star: 0xe838,
  'star-border': 0xe83a,
  transgender: 0xe58d,
  translate: 0xe8e2,
  tune: 0xe429,
  videocam: 0xe04b,
  'videocam-off': 0xe04c,
  'volume-up': 0xe050,
  warning: 0xe002,
  cake: 0xe7e9,
  timelapse: 0xe422,
  'grid-on': 0xe3ec,
  'trending-up': 0xe8e5,
  timeline: 0xe922,
  spa: 0xeb4c,
  'wb-sunny': 0xe430,
  work: 0xe8f9,
} as const;

/** Glyphs of the community set, for the tab bar and the form controls of the material kit. */
const COMMUNITY = {
  account: 0xf0004,
  'account-outline': 0xf0013,
  'card-account-details-outline': 0xf0dab,
  'cart-outline': 0xf0111,
  cash: 0xf0114,
  chat: 0xf0b79,
  'chat-outline': 0xf0ede,
  'credit-card-outline': 0xf019b,
  'diamond-outline': 0xf0b8b,
  'gift-outline': 0xf02a1,
  home: 0xf02dc,
  'home-outline': 0xf06a1,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
  'shape-outline': 0xf0832,
  storefront: 0xf07c7,
  'storefront-outline': 0xf10c1,
  'temple-hindu': 0xf1b08,
  'temple-hindu-outline': 0xf1b09,
  'view-grid': 0xf0570,
  'wallet-outline': 0xf0bdd,
} as const;

export type AppIconName = keyof typeof MATERIAL | keyof typeof COMMUNITY;

// The font family names are the icon packages' own, so a font loaded by either is shared.
const MaterialGlyphs = createIconSet(MATERIAL, 'material', materialFont);
const CommunityGlyphs = createIconSet(COMMUNITY, 'material-community', materialCommunityFont);

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

/** One of the app's icons, drawn from its icon font. */
export function AppIcon({ name, ...rest }: AppIconProps) {
  return name in MATERIAL ? (
    <MaterialGlyphs name={name as keyof typeof MATERIAL} {...rest} />
  ) : (
    <CommunityGlyphs name={name as keyof typeof COMMUNITY} {...rest} />
  );
}

/** Loads both icon fonts, so that icons draw at once (tests render before a font would load). */
export function loadAppIconFonts(): Promise<unknown> {
  return Promise.all([MaterialGlyphs.loadFont(), CommunityGlyphs.loadFont()]);
}

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/**
 * The material kit's icons (a text field's adornment, a button's icon) drawn from the same
 * subset, as the kit's own icon component draws them; a name outside the subset draws nothing.
 */
function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  if (!(name in COMMUNITY)) return null;
  return (
    <CommunityGlyphs
      allowFontScaling={allowFontScaling}
      name={name as keyof typeof COMMUNITY}
      color={color}
      size={size}
      style={[
        { transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size },
        styles.paperIcon,
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
    />
  );
}

/** `PaperProvider`'s settings: its icons come from the app's icon subset. */
export const paperSettings: PaperSettings = { icon: PaperIcon };

const styles = StyleSheet.create({ paperIcon: { backgroundColor: 'transparent' } });
