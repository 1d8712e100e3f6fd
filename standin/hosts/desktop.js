// Stand-in of the desktop shell: the `ipc` bridge, `desktopApi` and a renderer
// `process` marker. The shell's configuration store is kept apart from the
// page's localStorage (in memory, mirrored to sessionStorage so a reload keeps
// it). Every call is recorded in window.__hostCalls for tests.
;(function () {
  'use strict'
  var KEY = '__standinDesktop'

  // Inside the print host frame that invokePrinterToPrint opened: the page
  // talks to the main page's bridge, and its job comes from that call.
  var frameSlot
  try {
    frameSlot = window.frameElement && window.frameElement.__standinPrint
  } catch {
    frameSlot = null
  }
  if (frameSlot && window.parent && window.parent.ipc) {
    var parentWindow = window.parent
    var slot = frameSlot
    window.ipc = Object.assign({}, parentWindow.ipc, {
      renderPrintData: function (callback) {
        slot.record('renderPrintData', [])
        if (typeof callback === 'function') setTimeout(function () { callback(JSON.parse(JSON.stringify(slot.job))) }, 0)
      },
      renderPrintDataReply: function (answer) {
        slot.record('renderPrintDataReply', [answer])
        slot.reply(answer)
      },
    })
    window.desktopApi = parentWindow.desktopApi
    window.process = parentWindow.process
    window.__hostCalls = parentWindow.__hostCalls
    window.__desktopHost = parentWindow.__desktopHost
    return
  }
  var DEFAULT_PRINTERS = [
    { name: 'StandIn Receipt 80mm', isDefault: true },
    { name: 'StandIn Receipt 58mm', isDefault: false },
  ]
  var VOICES = [
    { name: 'StandIn Huihui', lang: 'zh-CN' },
    { name: 'StandIn Kangkang', lang: 'zh-CN' },
  ]

  function load() {
    try {
      var saved = JSON.parse(sessionStorage.getItem(KEY) || 'null')
      if (saved && typeof saved === 'object') return saved
    } catch {
      // a damaged mirror starts afresh
    }
    // A test may preset the shell before the page loads (e2e/support/hosts.ts).
    var preset = window.__standinDesktopPreset || {}
    return {
      config: Object.assign({}, preset.config),
      printers: Array.isArray(preset.printers) ? copy(preset.printers) : DEFAULT_PRINTERS,
      globals: Object.assign({ siteCode: 'DESKTOP-STANDIN-0001', devConfig: { env: 'production' } }, preset.globals),
      calls: [],
    }
  }

  var state = load()
  var callbacks = { renderPrintData: [], showUpdatePop: [], incrementalDownloadProgress: [], deleteLocalStorage: [], voices: [] }

  var KEEP_CALLS = 2000

  var SAVE_DELAY_MS = 250
  var saveTimer = null

  function flush() {
    if (saveTimer !== null) clearTimeout(saveTimer)
    saveTimer = null
    if (state.calls.length > KEEP_CALLS) state.calls.splice(0, state.calls.length - KEEP_CALLS)
    try {
      sessionStorage.setItem(KEY, JSON.stringify(state))
    } catch {
      // over quota: keep the in-memory copy
    }
  }

  // The mirror is read only when a page loads: written once after a burst of
  // calls and when the page goes, not on each call (the app logs every answer,
  // and copying the whole record each time would weigh on every answer).
  function save() {
    if (saveTimer === null) saveTimer = setTimeout(flush, SAVE_DELAY_MS)
  }
  window.addEventListener('pagehide', flush)

  function copy(value) {
    try {
      return value === undefined ? undefined : JSON.parse(JSON.stringify(value))
    } catch {
      return String(value)
    }
  }

  function record(method, args) {
    state.calls.push({ host: 'desktop', method: method, args: copy(Array.prototype.slice.call(args)), time: Date.now() })
    save()
  }

  // Printed jobs: the job, the printer settings, the copies and a PNG of the
  // drawn slip. Kept in memory only (the pictures are large).
  var printJobs = []
  var PRINT_TIMEOUT_MS = 15000

  function xmlText(text) {
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
  }

  // A picture of what the print host drew: its DOM and style rules through an
  // SVG foreignObject onto a white canvas, as wide as the frame's paper.
  function snapshot(frame) {
    return new Promise(function (resolve) {
      try {
        var doc = frame.contentDocument
        var root = doc.getElementById('app-printer') || doc.body
        var width = Math.max(1, Math.ceil(frame.clientWidth))
        var height = Math.max(1, Math.ceil(root.scrollHeight))
        var css = Array.prototype.map.call(doc.styleSheets, function (sheet) {
          try {
            return Array.prototype.map.call(sheet.cssRules, function (r) { return r.cssText }).join('\n')
          } catch {
            return ''
          }
        }).join('\n')
        var font = doc.defaultView.getComputedStyle(doc.body).fontFamily
        var html = new XMLSerializer().serializeToString(root)
        var svg = '<svg xmlns="http://www.w3.org/2000/svg" width="' + width + '" height="' + height + '">' +
          '<foreignObject width="100%" height="100%"><div xmlns="http://www.w3.org/1999/xhtml" style="background:#fff;color:#000;font-family:' +
          xmlText(font).replace(/"/g, "'") + '"><style>' + xmlText(css) + '</style>' + html + '</div></foreignObject></svg>'
        var img = new Image()
        img.onload = function () {
          var canvas = document.createElement('canvas')
          canvas.width = width
          canvas.height = height
          var ctx = canvas.getContext('2d')
          ctx.fillStyle = '#fff'
          ctx.fillRect(0, 0, width, height)
          ctx.drawImage(img, 0, 0)
          resolve({ png: canvas.toDataURL('image/png'), width: width, height: height })
        }
        img.onerror = function () { resolve({ png: '', width: width, height: height }) }
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
      } catch {
        resolve({ png: '', width: 0, height: 0 })
      }
    })
  }

  function printerPageUrl() {
    var url = new URL('printer.html', location.href)
    url.search = '?host=desktop'
    url.hash = ''
    return url.href
  }

  // As the shell does: load the print host page, hand it the job through its
  // renderPrintData callback, wait for renderPrintDataReply, then "print".
  function printInFrame(printData, printerConfig) {
    return new Promise(function (resolve) {
      var frame = document.createElement('iframe')
      // 80 mm paper is about 302 CSS pixels, 58 mm about 219 (printBill 1).
      var width = Number(printerConfig && printerConfig.printBill) === 1 ? 219 : 302
      frame.style.cssText = 'position:fixed;left:-10000px;top:0;border:0;height:2000px;width:' + width + 'px'
      frame.setAttribute('data-standin-print', String(printJobs.length + 1))
      var done = false
      function finish(answer, picture) {
        if (done) return
        done = true
        clearTimeout(timer)
        printJobs.push({
          printData: printData,
          printerConfig: printerConfig,
          copies: Number(printerConfig && printerConfig.copies) || 1,
          reply: answer,
          png: picture ? picture.png : '',
          width: picture ? picture.width : 0,
          height: picture ? picture.height : 0,
          time: Date.now(),
        })
        frame.remove()
        resolve(answer && answer.status ? { status: true, error: '' } : { status: false, error: (answer && answer.error) || 'print failed' })
      }
      var timer = setTimeout(function () { finish({ status: false, error: 'the print host page did not answer' }) }, PRINT_TIMEOUT_MS)
      frame.__standinPrint = {
        job: printData,
        record: record,
        reply: function (answer) {
          snapshot(frame).then(function (picture) { finish(answer, picture) })
        },
      }
      frame.src = printerPageUrl()
      document.body.appendChild(frame)
    })
  }

  var ipc = {
    getGlobalValue: function (key) {
      record('getGlobalValue', arguments)
      return copy(state.globals[key])
    },
    setGlobalValue: function (values) {
      record('setGlobalValue', arguments)
      if (values && typeof values === 'object') Object.assign(state.globals, copy(values))
      save()
    },
    getConfig: function (key) {
      record('getConfig', arguments)
      return Object.prototype.hasOwnProperty.call(state.config, key) ? state.config[key] : ''
    },
    setConfig: function (entry) {
      record('setConfig', arguments)
      if (entry && typeof entry.key === 'string') state.config[entry.key] = String(entry.value)
      save()
    },
    deleteConfig: function (key) {
      record('deleteConfig', arguments)
      delete state.config[key]
      save()
    },
    deleteAllConfig: function () {
      record('deleteAllConfig', arguments)
      state.config = {}
      save()
    },
    ipcMainLog: function () {
      record('ipcMainLog', arguments)
    },
    invokePrinterToPrint: function (printData, printerConfig) {
      record('invokePrinterToPrint', arguments)
      return printInFrame(copy(printData), copy(printerConfig))
    },
    renderPrintData: function (callback) {
      record('renderPrintData', [])
      if (typeof callback === 'function') callbacks.renderPrintData.push(callback)
    },
    renderPrintDataReply: function () {
      record('renderPrintDataReply', arguments)
    },
    fetchPrintersList: function () {
      record('fetchPrintersList', arguments)
      return Promise.resolve(copy(state.printers || DEFAULT_PRINTERS))
    },
    winSynthShellVoices: function (callback) {
      record('winSynthShellVoices', [])
      if (typeof callback === 'function') callbacks.voices.push(callback)
    },
    execWinSynthShell: function () {
      record('execWinSynthShell', arguments)
      var list = callbacks.voices.slice()
      setTimeout(function () {
        list.forEach(function (cb) { cb(copy(VOICES)) })
      }, 0)
    },
    autoStartOnBoot: function () {
      record('autoStartOnBoot', arguments)
      return Promise.resolve({ code: 0 })
    },
    checkUpdate: function () {
      record('checkUpdate', arguments)
    },
    showUpdatePop: function (callback) {
      record('showUpdatePop', [])
      if (typeof callback === 'function') callbacks.showUpdatePop.push(callback)
    },
    incrementalDownloadProgress: function (callback) {
      record('incrementalDownloadProgress', [])
      if (typeof callback === 'function') callbacks.incrementalDownloadProgress.push(callback)
    },
    openUrlInBrowser: function () {
      record('openUrlInBrowser', arguments)
    },
    deleteLocalStorage: function (callback) {
      record('deleteLocalStorage', [])
      if (typeof callback === 'function') callbacks.deleteLocalStorage.push(callback)
    },
    exit: function () {
      record('exit', arguments)
    },
    minimize: function () {
      record('minimize', arguments)
    },
  }

  window.ipc = ipc
  window.desktopApi = {
    writeUpdateIni: function () {
      record('writeUpdateIni', arguments)
    },
  }
  // The renderer marker the client uses to recognise the shell.
  window.process = { type: 'renderer', versions: {}, env: { NODE_ENV: 'production' }, platform: 'win32' }

  function fire(list, value) {
    list.slice().forEach(function (cb) { cb(value) })
  }

  // Test handle: read what the page did and act as the shell would.
  window.__hostCalls = state.calls
  window.__desktopHost = {
    calls: function (method) {
      return state.calls.filter(function (c) { return !method || c.method === method })
    },
    config: function () { return copy(state.config) },
    globals: function () { return copy(state.globals) },
    setGlobal: function (key, value) {
      state.globals[key] = copy(value)
      save()
    },
    clearCalls: function () {
      state.calls.length = 0
      save()
    },
    sendPrintJob: function (job) { fire(callbacks.renderPrintData, copy(job)) },
    printJobs: function () { return printJobs.slice() },
    showUpdatePop: function (flag) { fire(callbacks.showUpdatePop, !!flag) },
    downloadProgress: function (percent) { fire(callbacks.incrementalDownloadProgress, percent) },
    requestDeleteLocalStorage: function () { fire(callbacks.deleteLocalStorage, undefined) },
  }
})()
