/*
 * 澜筑 app bridge for H5 pages. Include it in a page that the app shows:
 *
 *   <script src="lz_bridge.js"></script>
 *   lzBridge.callHandler('flutterChannelMethod', JSON.stringify({ key: 'back' }));
 *
 * `callHandler(name, ...args)` returns a promise that settles when the app has handled
 * the call (null), and rejects when the app refused it or the page is not inside the
 * app. The same function is also offered as `window.flutter_inappwebview.callHandler`,
 * the form pages use inside the device web view, so they work unchanged.
 * Telephone links ("tel:…") are handed to the app, which opens the dialler.
 */
(function () {
  'use strict';
  if (window.lzBridge) return;

  var host = window.parent;
  var inApp = host && host !== window;
  var pending = {};
  var nextId = 1;

  function post(message) {
    // The app's own origin differs per platform (capacitor://, https://localhost, …),
    // and what is posted here is only the page's request, never a credential.
    host.postMessage(message, '*');
  }

  function callHandler(handlerName) {
    var args = Array.prototype.slice.call(arguments, 1);
    return new Promise(function (resolve, reject) {
      if (!inApp) {
        reject(new Error('lzBridge: not inside the app'));
        return;
      }
      var callId = 'lz-' + Date.now() + '-' + nextId++;
      pending[callId] = { resolve: resolve, reject: reject };
      post({ lzBridge: 1, callId: callId, handlerName: String(handlerName), args: args });
    });
  }

  window.addEventListener('message', function (event) {
    if (event.source !== host) return;
    var data = event.data;
    if (!data || data.lzBridge !== 1 || typeof data.replyTo !== 'string') return;
    var call = pending[data.replyTo];
    if (!call) return;
    delete pending[data.replyTo];
    if (data.ok) call.resolve(null);
    else call.reject(new Error(data.error || 'lzBridge: call refused'));
  });

  if (inApp) {
    document.addEventListener(
      'click',
      function (event) {
        var target = event.target;
        var link = target && target.closest ? target.closest('a[href]') : null;
        if (!link) return;
        var href = link.getAttribute('href') || '';
        if (!/^tel:/i.test(href)) return;
        event.preventDefault();
        post({ lzBridge: 1, navigation: href });
      },
      true,
    );
  }

  var bridge = { callHandler: callHandler };
  window.lzBridge = bridge;
  if (!window.flutter_inappwebview) window.flutter_inappwebview = bridge;
})();
