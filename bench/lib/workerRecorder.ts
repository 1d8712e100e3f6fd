// In the page, as text: notes the API requests the page hands to a worker as it hands
// them over, and when each answer reached the page (the message's own time stamp, so
// before the page's own handler ran), into `window.__sent` like the XHR hooks do.
// Every answer is also noted in `window.__workerAnswers` as { name, responseEnd },
// standing in for the resource timings a worker's requests leave out of the page's.
export const WORKER_REQUEST_RECORDER = `(() => {
  const post = Worker.prototype.postMessage
  const watched = new WeakSet()
  const records = new Map()
  const urls = new Map()
  Worker.prototype.postMessage = function (message, ...rest) {
    if (!watched.has(this)) {
      watched.add(this)
      this.addEventListener('message', (event) => {
        const url = event.data && urls.get(event.data.id)
        if (!url) return
        urls.delete(event.data.id)
        ;(window.__workerAnswers ??= []).push({ name: url, responseEnd: event.timeStamp })
        const record = records.get(event.data.id)
        if (record) record.doneAt = event.timeStamp
      })
    }
    if (message && typeof message.url === 'string') urls.set(message.id, message.url)
    if (window.__sent && message && typeof message.url === 'string' && message.url.includes('/api/')) {
      const record = { method: message.method, url: message.url, headers: { ...message.headers }, body: message.body ?? null, sentAt: performance.now(), doneAt: 0 }
      records.set(message.id, record)
      window.__sent.push(record)
    }
    return post.call(this, message, ...rest)
  }
})()`
