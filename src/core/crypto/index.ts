export { encrypt } from './encrypt'
export type { EncryptResult } from './encrypt'
