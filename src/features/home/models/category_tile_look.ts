import type { AppIconName } from '@/core/widgets/app_icon';

export interface CategoryTileLook {
  readonly icon: AppIconName;
  /** An opaque CSS colour. */
  readonly tint: string;
}

const LOOKS = new Map<string, CategoryTileLook>([
  ['Love', { icon: 'favorite', tint: '#FBE3E6' }],
  ['Career', { icon: 'work', tint: '#E7E3F7' }],
  ['Health', { icon: 'monitor-heart', tint: '#FBE3E9' }],
  ['Marriage', { icon: 'diamond', tint: '#F6E6EF' }],
  ['Wealth', { icon: 'savings', tint: '#FCEFD8' }],
  ['General', { icon: 'auto-awesome', tint: '#E3EEF7' }],
]);

const OTHER: CategoryTileLook = { icon: 'auto-awesome', tint: '#EDEBF3' };

/** The icon and tint of a Home category tile, by the category's exact name. */
export function categoryTileLook(name: string): CategoryTileLook {
  return LOOKS.get(name) ?? OTHER;
}
