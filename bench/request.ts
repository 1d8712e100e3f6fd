// Median cost of cleaning and signing one request body, in Node.
// Prints medians; the budget for the example body is 20 µs.
import { performance } from 'node:perf_hooks'
import { cleanRequestData } from '../src/core/http/clean.ts'
import { signRequestBody } from '../src/core/http/sign.ts'
import { exampleBody } from '../src/core/http/__tests__/exampleBody.ts'
import { printFigures } from './lib/report.ts'


/**
 * Builds five fields of each of eight kinds. The index at the end keeps the keys distinct once the
 * letters repeat after 26: i = 1 gives "fieldb1", i = 27 "fieldb27".
 */
function fortyFieldBody(): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (let i = 0; i < 40; i++) {
    const key = `${i % 2 ? 'field' : 'Field'}${String.fromCharCode(97 + (i % 26))}${i}`
    const kind = i % 8
    body[key] =
      kind === 0 ? i * 1.5
      : kind === 1 ? `  value ${i}  `
      : kind === 2 ? null
      : kind === 3 ? ''
      : kind === 4 ? i % 3 === 0
      : kind === 5 ? [i, i + 1]
      : kind === 6 ? `文本${i}`
      : i
  }
  return body
}

const BATCHES = 200
const PER_BATCH = 500

/**
 * Times whole batches, as one call is too short for the clock: a batch of 5 ms is 5 × 1000 / 500 =
 * 10 µs per call. The untimed calls first let the engine optimise the code.
 */
function medianMicros(body: object): number {
  const prepare = () => signRequestBody(cleanRequestData(body))
  for (let i = 0; i < 5_000; i++) prepare()
  const samples: number[] = []
  let sink = 0
  for (let b = 0; b < BATCHES; b++) {
    const start = performance.now()
    for (let i = 0; i < PER_BATCH; i++) sink += prepare().length
    samples.push(((performance.now() - start) * 1000) / PER_BATCH)
  }
  // Using the summed lengths keeps the engine from discarding the calls as dead code.
  if (sink === 0) throw new Error('nothing signed')
  samples.sort((a, b) => a - b)
  // With 200 samples this takes index 100, the upper of the two middle ones.
  return samples[Math.floor(samples.length / 2)]
}

printFigures(`clean + sign, median per request over ${BATCHES} batches of ${PER_BATCH} (no reference)`, [
  { name: 'example body (8 fields)', app: medianMicros(exampleBody), unit: 'µs', budget: { atMost: 20 } },
  { name: '40-field body', app: medianMicros(fortyFieldBody()), unit: 'µs' },
])
