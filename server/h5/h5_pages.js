/* global window, document, location, URLSearchParams */
// Fixture pages of the H5 peer, routed by the fragment: the agreement texts, the feedback page and a
// page that echoes bridge messages.
(function () {
  'use strict';
  var app = document.getElementById('app');
  var hash = location.hash.replace(/^#/, '');
  var path = hash.split('?')[0];
  var query = new URLSearchParams(hash.split('?')[1] || '');

  function element(tag, attrs, text) {
    var e = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) {
      e.setAttribute(k, attrs[k]);
    });
    if (text !== undefined) e.textContent = text;
    return e;
  }

  function onBridge(callback) {
    if (window.WebViewJavascriptBridge) return callback(window.WebViewJavascriptBridge);
    document.addEventListener('WebViewJavascriptBridgeReady', function () {
      callback(window.WebViewJavascriptBridge);
    });
  }

  var AGREEMENTS = {
    1: ['用户协议', '欢迎使用琴韵工坊。使用本应用即表示您同意本协议的全部条款。'],
    2: ['隐私政策', '我们仅在提供服务所必需的范围内收集和使用您的个人信息。'],
  };

  function agreementPage() {
    var entry = AGREEMENTS[query.get('type')] || ['协议详情', '本协议的内容正在整理中。'];
    var page = element('article', { class: 'agreement' });
    page.appendChild(element('h2', { id: 'agreement-title' }, entry[0]));
    page.appendChild(element('p', { id: 'agreement-text' }, entry[1]));
    page.appendChild(element('p', { id: 'agreement-query' }, query.toString()));
    app.appendChild(page);
  }

  function rvqPage() {
    document.body.style.background = 'transparent';
    var page = element('section', { class: 'rvq' });
    page.appendChild(element('h2', {}, '您对琴韵工坊满意吗？'));
    page.appendChild(element('p', { id: 'rvq-query' }, query.toString()));
    var token = element('p', { id: 'rvq-token' }, '');
    page.appendChild(token);
    [
      ['contactService', '联系客服'],
      ['handleMarkUseful', '有用'],
      ['handleFeedbackSuccess', '提交反馈'],
      ['handleClosePage', '关闭'],
    ].forEach(function (b) {
      var button = element('button', { id: b[0], type: 'button' }, b[1]);
      button.addEventListener('click', function () {
        window.WebViewJavascriptBridge.callHandler(b[0], null);
      });
      page.appendChild(button);
    });
    app.appendChild(page);
    onBridge(function () {
      var info = window.jsFunction && window.jsFunction.getHeaderInfo;
      token.textContent = info ? JSON.parse(info()).token : '';
    });
  }

  // The app's "show" reaches the page; the page sends the data straight back as "echo".
  function bridgeEchoPage() {
    var received = element('pre', { id: 'echo-received' });
    app.appendChild(received);
    var register = function (bridge) {
      bridge.registerHandler('show', function (data) {
        received.textContent = data;
        bridge.callHandler('echo', data);
      });
      app.setAttribute('data-bridge', 'ready');
    };
    if (query.get('bridge') === 'channel') {
      window.WVJBCallbacks = [register];
    } else {
      onBridge(register);
    }
  }

  if (path === '/agreement') agreementPage();
  else if (path === '/rvq/') rvqPage();
  else if (path === '/bridge') bridgeEchoPage();
})();
