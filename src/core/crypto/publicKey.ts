import { appConfig, type DeployEnv } from '@/core/config/appConfig'
import { readDevConfig } from '@/core/host'

const ENVS: readonly DeployEnv[] = ['production', 'staging', 'development']

// An unknown `env` keeps the environment of the previous call.
let lastEnv: DeployEnv = 'production'

function readEnv(): unknown {
  try {
    return readDevConfig()?.env
  } catch {
    return undefined
  }
}

/** The back office's public key for the environment the shell names. */
export function currentPublicKey(): string {
  const env = readEnv()
  if (env === undefined || env === null || env === '') lastEnv = 'production'
  else if ((ENVS as readonly unknown[]).includes(env)) lastEnv = env as DeployEnv
  return appConfig.rsaPublicKey[lastEnv] ?? ''
}
