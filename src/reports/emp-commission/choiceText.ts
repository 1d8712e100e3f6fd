/** An employee as the selects offer them: name(workNo). */
export const nameWithNoText = (name: unknown, no: unknown): string => `${name === undefined || name === null ? '' : String(name)}(${no === undefined || no === null ? '' : String(no)})`
