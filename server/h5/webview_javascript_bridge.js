/* global window, document, Event, console */
/* eslint-disable no-console */
// The page side of the app's two script bridges, installed by the web view host by name: the
// channel bridge when the app injects it after a page has loaded, the handler bridge as a user
// script at document start. H5 pages include this after webview_host.js.
(function () {
  'use strict';
  var scripts = (window.__webViewScripts = window.__webViewScripts || {});

  function dispatchReady() {
    var event;
    try {
      event = new Event('WebViewJavascriptBridgeReady');
    } catch {
      event = document.createEvent('Events');
      event.initEvent('WebViewJavascriptBridgeReady', true, true);
    }
    document.dispatchEvent(event);
  }

  // Shared by both bridges: handlers, callbacks and the message format.
  function createBridge(postJson, withDefault) {
    var messageHandlers = {};
    var responseCallbacks = {};
    var uniqueId = 1;
    var defaultHandler = null;

    function callHandler(handlerName, data, responseCallback) {
      if (arguments.length === 2 && typeof data === 'function') {
        responseCallback = data;
        data = null;
      }
      var message = { handlerName: handlerName };
      if (data !== undefined && data !== null) message.data = data;
      if (responseCallback) {
        var callbackId = 'cb_' + uniqueId++ + '_' + new Date().getTime();
        responseCallbacks[callbackId] = responseCallback;
        message.callbackId = callbackId;
      }
      postJson(JSON.stringify(message));
    }

    function handleMessageFromNative(messageJSON) {
      var message;
      try {
        message = typeof messageJSON === 'string' ? JSON.parse(messageJSON) : messageJSON;
      } catch (e) {
        if (withDefault) console.error('[Bridge] parse from native error: ' + e);
        return;
      }
      if (!message) return;
      if (message.responseId) {
        var callback = responseCallbacks[message.responseId];
        if (callback) {
          callback(message.responseData);
          delete responseCallbacks[message.responseId];
        }
        return;
      }
      var handler;
      if (message.handlerName) {
        handler = messageHandlers[message.handlerName] || (withDefault ? defaultHandler : null);
      } else if (withDefault) {
        handler = defaultHandler;
      }
      if (!handler) return;
      var callbackId = message.callbackId;
      handler(message.data, function (responseData) {
        if (!callbackId) return;
        postJson(JSON.stringify({ responseId: callbackId, responseData: responseData }));
      });
    }

    var bridge = {
      registerHandler: function (handlerName, handler) {
        messageHandlers[handlerName] = handler;
      },
      callHandler: callHandler,
      _handleMessageFromNative: handleMessageFromNative,
    };
    if (withDefault) {
      bridge.init = function (messageHandler) {
        if (defaultHandler) console.warn('[Bridge] WebViewJavascriptBridge.init called twice');
        defaultHandler = messageHandler;
      };
      bridge.send = function (data, responseCallback) {
        callHandler('default', data, responseCallback);
      };
    }
    return bridge;
  }

  // Posts through the script channel "_bridge_native"; replays window.WVJBCallbacks.
  scripts.WebViewJsBridge = function () {
    if (window.WebViewJavascriptBridge) return;
    var bridge = createBridge(function (json) {
      window._bridge_native.postMessage(json);
    }, false);
    window.WebViewJavascriptBridge = bridge;
    var callbacks = window.WVJBCallbacks;
    if (Array.isArray(callbacks) && callbacks.length > 0) {
      delete window.WVJBCallbacks;
      callbacks.forEach(function (callback) {
        try {
          callback(bridge);
        } catch {
          // A page's registration function must not stop the others.
        }
      });
    }
    dispatchReady();
  };

  // Posts through the script handler "_bridge"; has a default handler, init and send.
  scripts.InAppWebViewJsBridge = function () {
    if (window.WebViewJavascriptBridge) return;
    window.WebViewJavascriptBridge = createBridge(function (json) {
      var host = window.webViewHost;
      if (!host || typeof host.callHandler !== 'function') {
        console.error('[Bridge] window.webViewHost.callHandler is missing, dropped ' + json);
        return;
      }
      host.callHandler('_bridge', json);
    }, true);
    dispatchReady();
  };
})();
