// Stand-in of the desktop shell: the `ipc` bridge, `desktopApi` and a renderer
// `process` marker. The shell's configuration store is kept apart from the
// page's localStorage (in memory, mirrored to sessionStorage so a reload keeps
// it). Every call is recorded in window.__hostCalls for tests.
;(function () {
  'use strict'
  var KEY = '__standinDesktop'
  var PRINTERS = [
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
      globals: Object.assign({ siteCode: 'DESKTOP-STANDIN-0001', devConfig: { env: 'production' } }, preset.globals),
      calls: [],
    }
  }

  var state = load()
  var callbacks = { renderPrintData: [], showUpdatePop: [], incrementalDownloadProgress: [], deleteLocalStorage: [], voices: [] }

  var KEEP_CALLS = 2000

  function save() {
    if (state.calls.length > KEEP_CALLS) state.calls.splice(0, state.calls.length - KEEP_CALLS)
    try {
      sessionStorage.setItem(KEY, JSON.stringify(state))
    } catch {
      // over quota: keep the in-memory copy
    }
  }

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
    invokePrinterToPrint: function () {
      record('invokePrinterToPrint', arguments)
      return Promise.resolve({ status: true, error: '' })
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
      return Promise.resolve(copy(PRINTERS))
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
    showUpdatePop: function (flag) { fire(callbacks.showUpdatePop, !!flag) },
    downloadProgress: function (percent) { fire(callbacks.incrementalDownloadProgress, percent) },
    requestDeleteLocalStorage: function () { fire(callbacks.deleteLocalStorage, undefined) },
  }
})()
