/*
 * Checks acceptsQrFile at its edges: 204,800 bytes is exactly 200 KB and refused, and a name
 * without a dot counts as its own extension.
 */
import { describe, expect, it } from 'vitest'
import { acceptsQrFile } from '../qrUpload'

describe('the QR image check before sending', () => {
  it.each([
    ['a.png', 204_799, true],
    ['a.png', 204_800, false],
    ['a.PNG', 1000, true],
    ['a.Png', 1000, false],
    ['a.JPEG', 1000, true],
    ['photo.jpg', 1000, true],
    ['a.gif', 1000, false],
    ['png', 1000, true],
    ['a.png.exe', 1000, false],
    ['a.', 1000, false],
  ])('%s of %i bytes → %s', (name, size, accepted) => {
    expect(acceptsQrFile({ name, size })).toBe(accepted)
  })
})
