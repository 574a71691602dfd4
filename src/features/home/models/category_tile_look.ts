import { COLOR } from '@/core/theme/colors';
import type { AppIconName } from '@/core/widgets/app_icon';

export interface CategoryTileLook {
  readonly icon: AppIconName;
  /** An opaque CSS colour. */
  readonly tint: string;
}

const LOOKS = new Map<string, CategoryTileLook>([
  ['Love', { icon: 'favorite', tint: COLOR.tintLove }],
  ['Career', { icon: 'work', tint: COLOR.tintCareer }],
  ['Health', { icon: 'monitor-heart', tint: COLOR.tintHealth }],
  ['Marriage', { icon: 'diamond', tint: COLOR.tintMarriage }],
  ['Wealth', { icon: 'savings', tint: COLOR.tintWealth }],
  ['General', { icon: 'auto-awesome', tint: COLOR.tintGeneral }],
]);

const OTHER: CategoryTileLook = { icon: 'auto-awesome', tint: COLOR.divider };

/** The icon and tint of a Home category tile, by the category's exact name. */
export function categoryTileLook(name: string): CategoryTileLook {
  return LOOKS.get(name) ?? OTHER;
}
