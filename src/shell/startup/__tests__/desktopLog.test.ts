/*
 * Checks the records that three loggers hand to the desktop bridge. Tests that expect a record
 * plant a fake bridge on window with recording(), call one logger and compare the captured type
 * and data; the last test plants none and expects the call to pass quietly. The bridge is looked
 * up on each send, so planting it after the import is enough.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { logComponentError, logUnhandledRejection, logWindowError } from '../desktopLog'

const w = window as unknown as { ipc?: unknown }
afterEach(() => {
  // Without this the last test would still find a bridge planted earlier and would not reach the
  // case of a missing one.
  delete w.ipc
})

function recording() {
  const records: Array<{ type: string; data: Record<string, unknown> }> = []
  w.ipc = { ipcMainLog: (r: (typeof records)[number]) => records.push(r) }
  return records
}

describe('desktop log records', () => {
  it('a component error carries message, stack, component name and where it happened', () => {
    const records = recording()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const err = new Error('boom')
    logComponentError(err, { $options: { name: 'RoomTile' } } as unknown as ComponentPublicInstance, 'render function')
    expect(records).toEqual([
      { type: 'vue-error', data: { message: 'boom', stack: err.stack, component: 'RoomTile', info: 'render function' } },
    ])
  })

  // The rows follow messageOf branch by branch: an Error, a value that goes through String(), an
  // object with a string message, and undefined, which becomes the text "undefined".
  it.each([
    [new Error('lost'), 'lost'],
    ['plain text', 'plain text'],
    [{ message: 'record' }, 'record'],
    [undefined, 'undefined'],
  ])('an unhandled rejection of %j is logged as %s', (reason, text) => {
    const records = recording()
    logUnhandledRejection({ reason } as PromiseRejectionEvent)
    expect(records[0]).toMatchObject({ type: 'unhandledrejection', data: { message: text } })
  })

  it('a window error keeps where it was raised', () => {
    const records = recording()
    // With error null there is no Error to take a stack from, so the record's stack is undefined.
    logWindowError({ message: 'x is undefined', filename: 'app.js', lineno: 3, colno: 9, error: null } as unknown as ErrorEvent)
    expect(records[0]).toEqual({
      type: 'renderer-error',
      data: { message: 'x is undefined', filename: 'app.js', lineno: 3, colno: 9, stack: undefined },
    })
  })

  it('outside the desktop shell nothing is kept and nothing fails', () => {
    expect(() => logUnhandledRejection({ reason: 'x' } as PromiseRejectionEvent)).not.toThrow()
  })
})
