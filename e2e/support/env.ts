// What scripts/e2e.mjs hands to the browser tests.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

export const projectRoot = resolve(import.meta.dirname, '../..')

function required(name: string): string {
  const value = process.env[name]
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`)
  return value
}

export const standinUrl = (): string => required('STANDIN_URL')
export const chromiumPath = (): string => required('CHROMIUM_PATH')

/** The stand-in's public key, which the client is built with. */
export const standinPublicKey = (): string => readFileSync(resolve(projectRoot, '.standin-keys/public.pem'), 'utf8')
