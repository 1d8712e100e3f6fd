// Stand-in of the Android host: the native platform object with the plugins the
// client uses (device id, app control, browser, file opener, file download and
// the two receipt-printer plugins). Every call is recorded in window.__hostCalls.
;(function () {
  'use strict'
  var KEY = '__standinAndroid'
  var calls = []
  try {
    var saved = JSON.parse(sessionStorage.getItem(KEY) || 'null')
    if (Array.isArray(saved)) calls = saved
  } catch {
    // a damaged mirror starts afresh
  }
  var KEEP_CALLS = 500
  var printerState = { connected: false, connection: null }

  function copy(value) {
    try {
      return value === undefined ? undefined : JSON.parse(JSON.stringify(value))
    } catch {
      return String(value)
    }
  }

  // Every image sent to the printer, whole, for tests to inspect (memory only).
  var images = []

  function record(plugin, method, args) {
    if (method === 'printImage' && args[0] && typeof args[0].imageBase64 === 'string') images.push(copy(args[0]))
    var entry = { host: 'android', plugin: plugin, method: plugin + '.' + method, args: copy(Array.prototype.slice.call(args)), time: Date.now() }
    // Receipt images are large: keep their size, not their pixels.
    if (entry.args && entry.args[0] && typeof entry.args[0].imageBase64 === 'string') {
      entry.args[0].imageBase64 = '<' + entry.args[0].imageBase64.length + ' base64 chars>'
    }
    calls.push(entry)
    if (calls.length > KEEP_CALLS) calls.splice(0, calls.length - KEEP_CALLS)
    try {
      sessionStorage.setItem(KEY, JSON.stringify(calls))
    } catch {
      // over quota: keep the in-memory copy
    }
  }

  function plugin(name, methods) {
    var out = {}
    Object.keys(methods).forEach(function (m) {
      out[m] = function () {
        record(name, m, arguments)
        return Promise.resolve(methods[m].apply(null, arguments))
      }
    })
    return out
  }

  var ok = function (message) { return function () { return { success: true, code: 0, message: message || 'ok' } } }
  var connectTo = function (kind) {
    return function (options) {
      printerState.connected = true
      printerState.connection = { type: kind, options: copy(options) }
      return { success: true, code: 0, message: 'connected' }
    }
  }

  var plugins = {
    DeviceId: plugin('DeviceId', {
      getUniqueDeviceId: function () { return { deviceId: 'ANDROID-STANDIN-0001' } },
    }),
    App: plugin('App', { exitApp: function () {}, minimizeApp: function () {} }),
    Browser: plugin('Browser', { open: function () {} }),
    FileOpener: plugin('FileOpener', { open: function () {} }),
    Filesystem: plugin('Filesystem', {
      downloadFile: function (options) { return { path: '/data/cache/' + ((options && options.path) || 'download') } },
    }),
    GPrinter: plugin('GPrinter', {
      getBluetoothDevices: function () { return { devices: [{ name: 'StandIn BT Printer', address: '00:11:22:33:44:55' }] } },
      getUSBDevices: function () {
        return { devices: [{ name: 'StandIn USB Printer', productName: 'StandIn USB Printer', vendorId: 1155, productId: 22304, deviceId: 1002 }] }
      },
      connectBluetooth: connectTo('bluetooth'),
      connectUSB: connectTo('usb'),
      connectNetwork: connectTo('network'),
      getConnectionState: function () { return { connected: printerState.connected } },
      printImage: ok('printed'),
      printText: ok('printed'),
      disconnect: function () {
        printerState.connected = false
        return { success: true, code: 0, message: 'disconnected' }
      },
      openCashBox: ok('opened'),
    }),
    XinyePrinterPlugin: plugin('XinyePrinterPlugin', {
      checkSupport: function () { return { supported: true } },
      initXinyeSDK: ok('SDK ready'),
      getUsbDevices: function () { return { devices: [] } },
      getUsbDeviceList: function () { return { devices: [] } },
      testUsbConnectionFormat: ok('format ok'),
      getSerialPorts: function () { return { ports: [] } },
      requestUsbPermission: ok('permission granted'),
      connect: ok('connected'),
      connectToAnyUsbDevice: ok('connected'),
      disconnect: ok('disconnected'),
      getPrinters: function () { return { printers: ['StandIn Xinye Printer'] } },
      printText: ok('printed'),
      printHtml: ok('printed'),
      printImage: ok('printed'),
      getStatus: function () { return { connected: true, paperStatus: 'normal', coverOpen: false, error: null } },
      printBarcode: ok('printed'),
      printQRCode: ok('printed'),
      cutPaper: ok('cut'),
      openCashBox: ok('opened'),
    }),
  }

  function refusing(pluginName, method, answer) {
    return function () {
      record(pluginName, method, arguments)
      // {reject: "message"} makes the call throw, as a missing native method would.
      if (answer && typeof answer.reject === 'string') return Promise.reject(new Error(answer.reject))
      return Promise.resolve(copy(answer))
    }
  }

  // A test may preset refusals before the page loads (e2e/support/hosts.ts).
  var preset = window.__standinAndroidPreset || {}
  ;(preset.refusals || []).forEach(function (r) {
    if (plugins[r.plugin] && plugins[r.plugin][r.method]) plugins[r.plugin][r.method] = refusing(r.plugin, r.method, r.answer)
  })
  ;(preset.absent || []).forEach(function (name) { delete plugins[name] })
  // {late: {Name: ms}}: the plugin registers only that long after start, as a slow native load.
  var late = preset.late || {}
  Object.keys(late).forEach(function (name) {
    var held = plugins[name]
    if (!held) return
    delete plugins[name]
    setTimeout(function () { plugins[name] = held }, Number(late[name]) || 0)
  })

  window.Capacitor = {
    isNativePlatform: function () { return true },
    getPlatform: function () { return 'android' },
    Plugins: plugins,
  }

  window.__hostCalls = calls
  window.__androidHost = {
    calls: function (method) {
      return calls.filter(function (c) { return !method || c.method === method })
    },
    clearCalls: function () {
      calls.length = 0
      try { sessionStorage.removeItem(KEY) } catch { /* nothing kept */ }
    },
    printer: function () { return copy(printerState) },
    images: function () { return copy(images) },
    // Lets a test make a plugin refuse, e.g. fail('GPrinter', 'printImage', {success: false, code: -1, message: 'x'}).
    fail: function (pluginName, method, answer) {
      var target = plugins[pluginName]
      if (target && target[method]) target[method] = refusing(pluginName, method, answer)
    },
  }
})()
