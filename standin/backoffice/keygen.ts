// Makes sure the stand-in key pair exists before the client is built with its public key.
import { ensureKeyPair } from './protocol/rsa.ts'
import { readSettings } from './settings.ts'

ensureKeyPair(readSettings().keyDir)
