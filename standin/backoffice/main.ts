// Entry of the stand-in back office: serves the built client and the API on one
// origin and prints the demo logins.
import { seedAccounts, shopOfAccount } from './seed/accounts.ts'
import { distIsBuilt, startStandin } from './server.ts'
import { readSettings } from './settings.ts'
import { seedPassword } from './domains/accounts/state.ts'

const settings = readSettings()
/**
 * The catch handler ends in process.exit, whose return type is never, so `standin` has no
 * undefined case and the lines below run only once the server has started.
 */
const standin = await startStandin(settings).catch((err: NodeJS.ErrnoException) => {
  if (err.code === 'EADDRINUSE') console.error(`port ${settings.port} on ${settings.host} is in use: set PORT to another port`)
  else console.error('the stand-in could not start:', err)
  process.exit(1)
})

console.log(`front desk stand-in listening at ${standin.url}`)
if (!distIsBuilt(settings)) console.log('(no built client in dist/: run "npm start", or "STANDIN_BUILD=1 npm run build", or use "npm run dev")')
for (const a of seedAccounts) {
  console.log(`demo login: enterprise code ${shopOfAccount(a).ccode}, account ${a.account}, password ${seedPassword(a)} (${a.note})`)
}
console.log('Press Ctrl-C to stop.')

let stopping = false
/**
 * Ctrl-C may come twice, or both signals together; the flag lets only the first one start the
 * close. The exit waits for close(), but for two seconds at most, and unref() keeps that timer
 * from holding the process open by itself.
 */
const stop = () => {
  if (stopping) return
  stopping = true
  void standin.close().then(() => process.exit(0))
  setTimeout(() => process.exit(0), 2000).unref()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
