/** `#`, braces, angle brackets and everything from U+1F000 up (emoji and beyond). */
export const SPECIAL_CHARS = /[#{}<>]|[\u{1F000}-\u{10FFFF}]/gu

/** Anything but ASCII letters and digits. */
export const NOT_ALPHA_NUMERIC = /[^a-zA-Z0-9]/g
