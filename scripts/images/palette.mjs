// The app theme's colours, plus the few tints the pictures add around them.
import { hex } from './canvas.mjs';

/**
 * The loader reads the first three entries of this colour and of WHITE as red, green and blue.
 */
export const ORANGE = hex('#EE761F');
export const ORANGE_LIGHT = hex('#F9A25E');
export const ORANGE_DEEP = hex('#D85E0C');
export const ORANGE_PALE = hex('#FDEEE3');
export const DARK = hex('#020202');
export const INK = hex('#161B2F');
export const GREY = hex('#C2C2C2');
export const GREY_MID = hex('#7E7E7E');
export const COVER = hex('#E9E9E9');
export const FIELD = hex('#F7F7F7');
/**
 * The same colour as DARK at 0.2 strength, so the ground it is drawn on shows through and affects
 * the result.
 */
export const HAIRLINE = hex('#020202', 0.2);
export const GREEN = hex('#1AA235');
export const GREEN_PALE = hex('#E3F5E7');
export const RED = hex('#DE1D1D');
export const RED_PALE = hex('#FCE4E4');
export const BLUE = hex('#1A97CC');
export const BLUE_PALE = hex('#E2F3FA');
export const WHITE = hex('#FFFFFF');
