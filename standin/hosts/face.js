// Stand-in of the station's face module (window.zubFaceCheck). It matches no
// faces: each verify call waits for the answer a test or the developer gives
// with window.__faceStandin.next('pass' | 'fail'); an answer given before the
// call is used at once. Every call is recorded.
;(function () {
  'use strict'
  var calls = []
  var answers = []
  var waiting = []

  function settle() {
    while (answers.length > 0 && waiting.length > 0) waiting.shift()(answers.shift())
  }

  window.zubFaceCheck = {
    verify: function (member) {
      calls.push({ member: JSON.parse(JSON.stringify(member || null)), time: Date.now() })
      return new Promise(function (resolve, reject) {
        waiting.push(function (answer) {
          if (answer === 'reject') reject(new Error('face stand-in: camera failure'))
          else resolve(answer)
        })
        settle()
      })
    },
  }

  window.__faceStandin = {
    /** 'pass', 'fail' or 'reject' (the check throws) for the next verify call. */
    next: function (answer) {
      answers.push(String(answer))
      settle()
    },
    calls: function () {
      return calls.slice()
    },
    /** Checks still waiting for an answer. */
    pending: function () {
      return waiting.length
    },
    clear: function () {
      calls = []
      answers = []
    },
  }
})()
