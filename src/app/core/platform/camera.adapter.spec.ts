/*
 * Checks which plugin failures count as the user backing out of the camera or library, by code or
 * by message.
 */
import { isCameraCancellation } from './camera.adapter';

describe('isCameraCancellation', () => {
  // The bare text 'cancel' is refused although the word matches, because only objects are
  // examined.
  it.each([
    [{ message: 'User cancelled photos app' }, true],
    [{ message: 'No image picked' }, true],
    [{ message: 'No file selected' }, true],
    [{ code: 'OS-PLUG-CAMR-0006', message: 'x' }, true],
    [{ code: 'OS-PLUG-CAMR-0020', message: 'x' }, true],
    [{ code: 'OS-PLUG-CAMR-0003', message: 'Camera access was denied' }, false],
    [new Error('Unable to load the camera'), false],
    ['cancel', false],
    [undefined, false],
  ])('%o is a cancellation: %s', (error, expected) => {
    expect(isCameraCancellation(error)).toBe(expected);
  });
});
