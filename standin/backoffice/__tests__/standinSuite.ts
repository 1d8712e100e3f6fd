// One stand-in for a test file: fresh state before each test, signed in as the
// demo manager on the file's own device, and the pushes it sends captured.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { installPushSender, type SocketMessage } from '../push.ts'
import { loginAs, type SignedClient } from '../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from './standinServer.ts'

export interface StandinSuite {
  readonly t: TestStandin
  readonly client: SignedClient
  /** This test's pushes, oldest first; emptied before each test. */
  readonly pushed: SocketMessage[]
}

export function useStandinSuite(deviceCode: string): StandinSuite {
  let standin: TestStandin | undefined
  let client: SignedClient | undefined
  const pushed: SocketMessage[] = []
  const suite: StandinSuite = {
    get t() {
      if (!standin) throw new Error('the stand-in is not started')
      return standin
    },
    get client() {
      if (!client) throw new Error('not signed in')
      return client
    },
    pushed,
  }
  beforeAll(async () => {
    standin = await startTestStandin()
  })
  afterAll(() => standin?.stop())
  beforeEach(async () => {
    await suite.t.control('reset', {})
    client = (await loginAs(suite.t.standin.url, suite.t.publicPem, { account: '8001', password: 'demo8001', deviceCode })).client
    pushed.length = 0
    installPushSender((m) => (pushed.push(m), 1))
  })
  return suite
}
