/**
 * Spawns project tools, with failure reported through the exit code.
 */
export const root: string
export function bin(name: string): string
export function run(command: string, args: string[], options?: object): Promise<number>
export function must(command: string, args: string[], options?: object): Promise<void>
