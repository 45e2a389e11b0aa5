/* global window, document, location, URLSearchParams */
// Fixture pages of the H5 peer's service pages, routed by the fragment and drawn again on every
// fragment change: "#/faq", "#/feedback", "#/inform" and "#/course/<path>", each with a detail
// entry ("…/detail") to step back from.
(function () {
  'use strict';
  var app = document.getElementById('app');
  var SERVICE_PAGES = /^\/(faq|feedback|inform|course)(\/|$)/;

  function element(tag, attrs, text) {
    var e = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) {
      e.setAttribute(k, attrs[k]);
    });
    if (text !== undefined) e.textContent = text;
    return e;
  }

  function callApp(name, data) {
    if (window.WebViewJavascriptBridge) window.WebViewJavascriptBridge.callHandler(name, data);
  }

  function button(id, label, onClick) {
    var b = element('button', { id: id, type: 'button' }, label);
    b.addEventListener('click', onClick);
    return b;
  }

  function onBridge(callback) {
    if (window.WebViewJavascriptBridge) return callback(window.WebViewJavascriptBridge);
    document.addEventListener('WebViewJavascriptBridgeReady', function () {
      callback(window.WebViewJavascriptBridge);
    });
  }

  // The report form shows the address of the picture the app uploaded.
  onBridge(function (bridge) {
    bridge.registerHandler('handleGetImageUrl', function (url) {
      var shown = document.getElementById('image-url');
      if (shown) shown.textContent = url;
    });
    document.body.setAttribute('data-bridge', 'ready');
  });

  function render() {
    var hash = location.hash.replace(/^#/, '');
    var path = hash.split('?')[0];
    var query = new URLSearchParams(hash.split('?')[1] || '');
    var match = SERVICE_PAGES.exec(path);
    if (!match) return;
    app.textContent = '';
    var page = element('section', { class: 'service', 'data-path': path });
    page.appendChild(element('h2', { id: 'service-title' }, path));
    page.appendChild(element('p', { id: 'service-query' }, query.toString()));
    if (!/\/detail$/.test(path)) {
      page.appendChild(element('a', { id: 'detail', href: '#' + path + '/detail' }, '查看详情'));
    }
    page.appendChild(
      button('go-back', '返回', function () {
        callApp('handleGoBack', '');
      }),
    );
    if (match[1] === 'feedback') {
      var info = window.jsFunction && window.jsFunction.getHeaderInfo;
      page.appendChild(element('pre', { id: 'header-info' }, info ? info() : ''));
      page.appendChild(
        button('submit', '提交', function () {
          callApp(
            'submitFeedbackSuc',
            JSON.stringify({ userMobile: '13800001111', refundReason: '无法登录', gid: '77' }),
          );
        }),
      );
      page.appendChild(
        button('submit-empty', '空提交', function () {
          callApp('submitFeedbackSuc', '');
        }),
      );
    } else if (match[1] === 'inform') {
      page.appendChild(
        button('upload', '上传图片', function () {
          callApp('handleUploadImage', '');
        }),
      );
      page.appendChild(element('p', { id: 'image-url' }, ''));
    } else if (match[1] === 'course') {
      page.appendChild(
        button('desktop', '回到桌面', function () {
          callApp('handleBackToDesktop', '');
        }),
      );
    }
    app.appendChild(page);
  }

  window.addEventListener('hashchange', render);
  render();
})();
