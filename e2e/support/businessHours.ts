// The demo shop's day runs 10:00 to 02:00; outside it "today" is the business
// day that ended at 02:00, so a sale made by a test would fall outside today's
// lists whenever the suite runs in the early morning. Tests that read today's
// records give the shop a 24-hour day around the present hour instead.
import { control } from './standin.ts'

const pad = (n: number) => String(n).padStart(2, '0')

/** A business day that began `hoursBack` hours ago (on the hour) and lasts 24 h. */
export async function hoursAroundNow(hoursBack = 2): Promise<void> {
  const start = (new Date().getHours() + 24 - hoursBack) % 24
  await control.post('business-hours', { businessStartTime: `${pad(start)}:00:00`, businessEndTime: `${pad((start + 23) % 24)}:59:59` })
}

/**
 * A business day that begins at the present minute: the demo shop's seeded
 * sales all lie before it, so the day holds only what the test makes.
 */
export async function dayFromThisMinute(): Promise<void> {
  const now = new Date()
  const start = now.getHours() * 60 + now.getMinutes()
  const clock = (minutes: number, seconds: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:${pad(seconds)}`
  await control.post('business-hours', { businessStartTime: clock(start, 0), businessEndTime: clock((start + 24 * 60 - 1) % (24 * 60), 59) })
}
