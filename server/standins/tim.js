// The sample build's stand-in for the native chat plug-in: the same calls,
// relayed through the sample server's WebSocket endpoint, so that two pages
// chat with each other. It opens its socket on the first call.
(function () {
  if (window.Tim) return
  var socket = null
  var opened = null
  var next = 1
  var waiting = {}
  var messageListeners = []
  var pushListeners = []
  // A page may open a chat before its login reached the relay: calls of a
  // session wait for the login (a few seconds at most), as the plug-in's
  // own session would be there by then.
  var loggedIn = null
  var markLoggedIn = function () {}
  function resetLogin() {
    loggedIn = new Promise(function (resolve) {
      markLoggedIn = resolve
      setTimeout(resolve, 5000)
    })
  }
  resetLogin()

  function open() {
    if (opened) return opened
    opened = new Promise(function (resolve, reject) {
      var scheme = location.protocol === 'https:' ? 'wss://' : 'ws://'
      socket = new WebSocket(scheme + location.host + '/im/relay')
      socket.onopen = function () { resolve(socket) }
      socket.onerror = function () { opened = null; reject('relay unreachable') }
      socket.onclose = function () { opened = null }
      socket.onmessage = function (event) {
        var data
        try { data = JSON.parse(event.data) } catch (e) { return }
        if (data.event === 'msgs') {
          messageListeners.forEach(function (l) { l({ msgs: data.msgs }) })
          return
        }
        var w = waiting[data.id]
        if (!w) return
        delete waiting[data.id]
        if (data.ok) w.ok(data.value)
        else w.fail(data.value)
      }
    })
    return opened
  }

  function call(op, options, ok, fail) {
    var ready = op === 'init' || op === 'login' || op === 'logout' ? open() : loggedIn.then(open)
    ready.then(function (s) {
      var id = next++
      waiting[id] = { ok: ok || function () {}, fail: fail || function () {} }
      s.send(JSON.stringify(Object.assign({}, options, { id: id, op: op })))
    }, function (reason) { if (fail) fail(reason) })
  }

  window.Tim = {
    init: function (o, ok, fail) { call('init', {}, ok, fail) },
    login: function (o, ok, fail) {
      call('login', o, function (v) { markLoggedIn(); if (ok) ok(v) }, fail)
    },
    logout: function (o, ok, fail) { resetLogin(); call('logout', o, ok, fail) },
    addmessagelistener: function (ok) { messageListeners.push(ok) },
    addpushlistener: function (ok) { pushListeners.push(ok) },
    loadsessionlist: function (ok, fail) { call('loadsessionlist', {}, ok, fail) },
    loadsession: function (o, ok, fail) { call('loadsession', o, ok, fail) },
    read: function (o, ok, fail) { call('read', o, ok, fail) },
    send: function (o, ok, fail) { call('send', o, ok, fail) },
  }
})()
