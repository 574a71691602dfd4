import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { COLOR } from '@/core/theme/colors';

const SIZE = 52;
const RAYS = 12;

/** The twelve rays of the sunburst around the centre of a square `w` wide: 0.44 w to 0.52 w. */
function rays(w: number) {
  const c = w / 2;
  return Array.from({ length: RAYS }, (_, i) => {
    const a = (i / RAYS) * 2 * Math.PI;
    const [cos, sin] = [Math.cos(a), Math.sin(a)];
    return {
      x1: c + 0.44 * w * cos,
      y1: c + 0.44 * w * sin,
      x2: c + 0.52 * w * cos,
      y2: c + 0.52 * w * sin,
    };
  });
}

/** The om sign in gold over a sunburst of rays and a ring; the ray tips reach past the square. */
export function OmBadge() {
  return (
    <View testID="om-badge" style={styles.badge}>
      <Svg width={SIZE} height={SIZE} style={[StyleSheet.absoluteFill, styles.unclipped]}>
        {rays(SIZE).map((ray, index) => (
          <Line
            key={index}
            {...ray}
            stroke={COLOR.gold}
            strokeOpacity={0.75}
            strokeWidth={1.6}
            strokeLinecap="round"
          />
        ))}
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={0.4 * SIZE}
          stroke={COLOR.gold}
          strokeOpacity={0.5}
          strokeWidth={1.2}
          fill="none"
        />
      </Svg>
      <Text style={styles.om}>ॐ</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  unclipped: { overflow: 'visible' },
  // No face of its own: the platform's fonts draw the sign.
  om: { color: COLOR.gold, fontSize: 24, fontWeight: 'bold', lineHeight: 24 },
});
