// Protocol services shared by the server and the domains: the token store,
// the replay guard and the password decryption. server.ts installs them at start.
import { makeDecryptor, type KeyPair, type RsaDecryptor } from './rsa.ts'
import { ReplayGuard } from './replay.ts'
import { TokenStore, type TokenStoreOptions } from './tokens.ts'

let tokenStore = new TokenStore({ accessLifetimeMs: 2 * 3600_000, refreshLifetimeMs: 7 * 24 * 3600_000 })
let decryptor: RsaDecryptor | undefined

export function configureTokens(options: TokenStoreOptions): void {
  tokenStore = new TokenStore(options)
}

export function tokens(): TokenStore {
  return tokenStore
}

export function installKeyPair(pair: KeyPair): void {
  decryptor = makeDecryptor(pair.privateKey)
}

/** The password behind an encrypted field, or undefined when it does not decrypt. */
export function decryptPassword(cipher: unknown): string | undefined {
  if (!decryptor || typeof cipher !== 'string') return undefined
  return decryptor.decrypt(cipher)
}

const guard = new ReplayGuard()

export function replayGuard(): ReplayGuard {
  return guard
}
