/* global window, document, location, history, sessionStorage, URL, console */
/* eslint-disable no-console */
// The page's side of the app's web view. An H5 page includes it first in its <head>, optionally
// naming further app origins: <script src="webview_host.js" data-app-origins="https://app.example">.
// Only a parent window of a trusted origin reaches the page, and only it is written to.
(function () {
  'use strict';
  var PROTOCOL = 'qy-webview/1';
  if (window.parent === window || window.webViewHostStarted) return;
  window.webViewHostStarted = true;

  var script = document.currentScript;
  var listed = (script && script.getAttribute('data-app-origins')) || '';
  var trusted = [location.origin].concat(listed.split(/\s+/).filter(Boolean));

  function parentOrigin() {
    var ancestors = location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return ancestors[0];
    try {
      return document.referrer ? new URL(document.referrer).origin : '';
    } catch {
      return '';
    }
  }

  var appOrigin = parentOrigin();
  if (trusted.indexOf(appOrigin) < 0) return;

  function post(message) {
    message.protocol = PROTOCOL;
    window.parent.postMessage(message, appOrigin);
  }

  function install(name) {
    // Page scripts are defined by scripts after this one; the app's request can arrive while
    // the parser still waits for them.
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', function () {
        install(name);
      });
      return;
    }
    var scripts = window.__webViewScripts || {};
    if (typeof scripts[name] === 'function') scripts[name]();
    else console.warn('[WebViewHost] no page script named ' + name);
  }

  function defineChannel(name) {
    window[name] = {
      postMessage: function (text) {
        post({ kind: 'channel', name: name, text: String(text) });
      },
    };
  }

  function defineHandlers(names) {
    window.webViewHost = {
      callHandler: function (name) {
        if (names.indexOf(name) < 0) return Promise.reject(new Error('no handler ' + name));
        post({ kind: 'handler', name: name, args: Array.prototype.slice.call(arguments, 1) });
        return Promise.resolve(undefined);
      },
    };
  }

  // The frame's own history depth: 0 for the first document of a load (the app names the frame
  // anew for each), one more for every entry added since; kept in the entry's state, so that back
  // and forward restore it.
  var depthKey = 'qy-webview-depth:' + window.name;
  function entryDepth() {
    var state = history.state;
    return state && typeof state.qyDepth === 'number' ? state.qyDepth : undefined;
  }
  function settleDepth() {
    var depth = entryDepth();
    if (depth === undefined) {
      var last = window.name ? sessionStorage.getItem(depthKey) : null;
      depth = last === null ? 0 : Number(last) + 1;
      history.replaceState(Object.assign({}, history.state, { qyDepth: depth }), '');
    }
    if (window.name) sessionStorage.setItem(depthKey, String(depth));
    post({ kind: 'history', depth: depth });
  }
  var pushState = history.pushState;
  history.pushState = function () {
    pushState.apply(history, arguments);
    settleDepth();
  };
  window.addEventListener('hashchange', settleDepth);
  window.addEventListener('popstate', settleDepth);

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var m = event.data;
    if (!m || m.protocol !== PROTOCOL) return;
    if (m.kind === 'handshake') {
      m.channels.forEach(defineChannel);
      if (m.handlers.length > 0) defineHandlers(m.handlers);
    } else if (m.kind === 'install') {
      install(m.script);
    } else if (m.kind === 'back') {
      if ((entryDepth() || 0) > 0) history.back();
    } else if (m.kind === 'run') {
      try {
        (0, eval)(m.script);
      } catch (e) {
        console.warn('[WebViewHost] script failed: ' + e);
      }
    }
  });

  post({ kind: 'ready', url: location.href });
  // The entry's state is written once the document has loaded: written while it was still
  // loading, Chromium at times never started the page's bridge.
  if (document.readyState === 'complete') settleDepth();
  else window.addEventListener('load', settleDepth);
})();
