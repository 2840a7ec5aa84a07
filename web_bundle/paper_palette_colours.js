// Stands in, in the web bundle, for Paper's Material 2 palette module (see rules.js): the colours
// Paper's own modules take from it, with the palette's values. rules.test.tsx fails when a
// Paper module takes a colour this list lacks or a value here differs from the palette's.
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
