/*
 * Runs each colour string through both this module and the `color` library and expects the same
 * isLight answer; '#7f7f7f' (127) and '#808080' (128) fall on either side of the 128 limit.
 */
import color from './headerBadgeColor';

// The library it stands in for is the reference.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library: (value: string) => { isLight(): boolean } = require('color');

describe('the header badge colour', () => {
  it.each([
    'rgb(255, 59, 48)',
    'white',
    'black',
    '#008cee',
    '#f7f7f7',
    '#777',
    '#808080',
    '#7f7f7f',
    'rgba(0, 0, 0, 0.2)',
    'hsl(60, 100%, 50%)',
    'hsl(240, 100%, 40%)',
    '#ffcc00aa',
    'transparent',
  ])('is light as the colour library says: %s', (value) => {
    expect(color(value).isLight()).toBe(library(value).isLight());
  });
});
