// Paper's Material 2 palette as its modules use it (see metro.config.js): the colours they
// import by name, in place of the whole table of about 250. paper_md2_colors.test.ts keeps the
// list complete and the values equal to Paper's.
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
