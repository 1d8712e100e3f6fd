/** A path value as exactly one segment: a hand number typed as "A/1" stays one segment. */
export const seg = (value: string | number): string => encodeURIComponent(String(value))

/**
 * A key the back office stores under several segments on purpose (receipt kinds
 * such as "time/reverse"); each part is still encoded.
 */
export const segs = (value: string): string => value.split('/').map(seg).join('/')

/** A value written into a query that the path itself carries. */
export const queryValue = (value: string | number): string => encodeURIComponent(String(value))
