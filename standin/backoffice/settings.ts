// Settings of the stand-in, all from the environment.
import { resolve } from 'node:path'

export interface StandinSettings {
  host: string
  port: number
  /** Built client served at "/". */
  distDir: string
  keyDir: string
  accessTokenLifetimeMs: number
  refreshTokenLifetimeMs: number
  /** Password of the seeded demo accounts. */
  demoPassword: string
  /** Password of the account still on the default operator password. */
  defaultOperatorPassword: string
  /** Pay password of the seeded members that have one. */
  memberPayPassword: string
}

const root = resolve(import.meta.dirname, '../..')

function int(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StandinSettings {
  return {
    host: env.HOST ?? '127.0.0.1',
    port: int(env.PORT, 8080),
    distDir: env.STANDIN_DIST_DIR ?? resolve(root, 'dist'),
    keyDir: env.STANDIN_KEY_DIR ?? resolve(root, '.standin-keys'),
    accessTokenLifetimeMs: int(env.STANDIN_TOKEN_LIFETIME_S, 2 * 3600) * 1000,
    refreshTokenLifetimeMs: int(env.STANDIN_REFRESH_LIFETIME_S, 7 * 24 * 3600) * 1000,
    demoPassword: env.STANDIN_DEMO_PASSWORD ?? 'demo8001',
    defaultOperatorPassword: env.STANDIN_DEFAULT_PASSWORD ?? '907281',
    memberPayPassword: env.STANDIN_MEMBER_PASSWORD ?? '123456',
  }
}
