/**
 * `#`, braces, angle brackets and every character beyond U+FFFF (emoji, rare
 * ideographs): the shared text rule refuses them all, so the field drops them as typed.
 */
export const SPECIAL_CHARS = /[#{}<>]|[\u{10000}-\u{10FFFF}]/gu

/** Anything but ASCII letters and digits. */
export const NOT_ALPHA_NUMERIC = /[^a-zA-Z0-9]/g
