/*
 * Checks that a hex colour's channels come out in decimal whatever the letter case: '#0a0B0c'
 * gives 10, 11, 12.
 */
import { alpha, colors, frost, veil } from './tokens';

describe('colours at an opacity', () => {
  it.each([
    [alpha(colors.danger, 0.18), 'rgba(176, 36, 47, 0.18)'],
    [veil(0.53), 'rgba(9, 28, 48, 0.53)'],
    [frost(0.9), 'rgba(255, 255, 255, 0.9)'],
    [alpha('#0a0B0c', 1), 'rgba(10, 11, 12, 1)'],
  ])('%s', (made, expected) => {
    expect(made).toBe(expected);
  });
});
