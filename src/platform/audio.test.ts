/*
 * Checks that only the numbers 1 and 2 count as playing, not the text "2".
 */
import { isPlayingStatus } from './audio';

describe('audio status', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [9, false],
    ['2', false],
  ])('status %j counts as playing: %s', (code, playing) => {
    expect(isPlayingStatus(code)).toBe(playing);
  });
});
