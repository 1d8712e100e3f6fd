/** The machine's Chromium: CHROMIUM_PATH, else the first known name on PATH; undefined when none. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined
