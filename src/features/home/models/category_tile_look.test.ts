import { categoryTileLook } from './category_tile_look';

describe('categoryTileLook', () => {
  it.each([
    ['Love', 'favorite', '#FBE3E6'],
    ['Health', 'monitor-heart', '#FBE3E9'],
    ['General', 'auto-awesome', '#E3EEF7'],
    // The name must match exactly; anything else, names of object members too, falls back.
    ['love', 'auto-awesome', '#EDEBF3'],
    ['Love ', 'auto-awesome', '#EDEBF3'],
    ['constructor', 'auto-awesome', '#EDEBF3'],
  ])('gives "%s" the %s icon on %s', (name, icon, tint) => {
    expect(categoryTileLook(name)).toEqual({ icon, tint });
  });
});
