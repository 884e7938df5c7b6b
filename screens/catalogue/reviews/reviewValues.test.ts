/*
 * Checks the texts made for the average and for the width of a bar, including unusable input.
 */
import { averageText, barFillWidth } from './reviewValues';

describe('the average rating', () => {
  // 4.35 is stored as slightly less than 4.35, so toFixed(1) alone would give 4.3.
  it.each([
    [4, '4.0'],
    [3.66, '3.7'],
    [4.25, '4.3'],
    [4.35, '4.4'],
    [4.04, '4.0'],
    [3.6666666666666665, '3.7'],
    ['4.25', '4.3'],
    [' 3 ', '3.0'],
    [0, '0.0'],
    [5, '5.0'],
    [undefined, '0.0'],
    [null, '0.0'],
    ['', '0.0'],
    ['good', '0.0'],
    [Number.NaN, '0.0'],
    [{}, '0.0'],
  ])('%p is written %p', (average, shown) => {
    expect(averageText(average)).toBe(shown);
  });
});

describe('the filled part of a bar', () => {
  // A text needs its percent sign: 60 fills 60%, but '60' fills nothing.
  it.each([
    [60, '60%'],
    [0, '0%'],
    [12.5, '12.5%'],
    [140, '100%'],
    [-5, '0%'],
    [Number.POSITIVE_INFINITY, '0%'],
    ['60%', '60%'],
    ['100%', '100%'],
    ['7.5%', '7.5%'],
    ['60', '0%'],
    ['wide', '0%'],
    ['', '0%'],
    [undefined, '0%'],
    [null, '0%'],
  ])('%p fills %p', (percent, width) => {
    expect(barFillWidth(percent)).toBe(width);
  });
});
