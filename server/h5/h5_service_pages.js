/* global window, document, location */
// Fixture pages of the H5 peer's service pages, routed by the fragment and drawn again on every
// fragment change: "#/faq", "#/feedback", "#/inform" and "#/course/<path>", each with a detail
// entry ("…/detail") to step back from.
(function () {
  'use strict';
  var app = document.getElementById('app');
  // The name must end at a slash or at the end of the path: "/course/drum" gives "course", while
  // "/faqs" does not match.
  var SERVICE_PAGES = /^\/(faq|feedback|inform|course)(\/|$)/;

  function element(tag, attrs, text) {
    var e = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) {
      e.setAttribute(k, attrs[k]);
    });
    if (text !== undefined) e.textContent = text;
    return e;
  }

  // Without a bridge the call is dropped silently, so the buttons do no harm in a plain browser.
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

  // The report form says the picture the app uploaded has arrived, keeping its address.
  onBridge(function (bridge) {
    // Registered once, outside render(), which replaces the elements on each draw. The target is
    // therefore looked up per call, and an address that arrives while another page is shown is
    // ignored.
    bridge.registerHandler('handleGetImageUrl', function (url) {
      var shown = document.getElementById('image-url');
      if (!shown) return;
      shown.setAttribute('data-url', url);
      shown.textContent = '图片已上传';
    });
    document.body.setAttribute('data-bridge', 'ready');
  });

  var PAGES = {
    faq: [
      '常见问题',
      [
        '如何开始练习？在首页选择一件乐器，跟着下落的音符弹奏即可。',
        '练习记录会保存在本机，卸载应用后将被清除。',
      ],
    ],
    feedback: ['帮助与反馈', ['遇到问题或有好的建议？请告诉我们，客服会尽快回复。']],
    inform: ['举报', ['发现违规内容？请描述问题并附上截图，我们会在 24 小时内处理。']],
    course: ['教程', ['跟着教程一步步学习，从认识乐器到完整演奏一首曲子。']],
  };

  function render() {
    var hash = location.hash.replace(/^#/, '');
    var path = hash.split('?')[0];
    var match = SERVICE_PAGES.exec(path);
    // Leaves before anything is cleared, so an unknown fragment keeps the page drawn last.
    if (!match) return;
    // "/course/drum/detail" is a detail entry of "course": the title gains a suffix, one sentence
    // replaces the texts and the detail link is left out.
    var detail = /\/detail$/.test(path);
    var entry = PAGES[match[1]];
    var title = detail ? entry[0] + ' · 详情' : entry[0];
    document.title = title;
    // Removes the previous page; without this, sections would pile up with each fragment change.
    app.textContent = '';
    var page = element('section', { class: 'page service', 'data-path': path });
    page.appendChild(element('h1', { id: 'service-title' }, title));
    (detail ? ['这里是“' + entry[0] + '”的详细说明。'] : entry[1]).forEach(function (text) {
      page.appendChild(element('p', {}, text));
    });
    var actions = element('div', { class: 'actions' });
    if (!detail) {
      // Following the link changes the fragment, which adds a history entry to step back from and
      // triggers render() again. The path has no query, so "#/faq?x=1" links to "#/faq/detail".
      actions.appendChild(element('a', { id: 'detail', href: '#' + path + '/detail' }, '查看详情'));
    }
    actions.appendChild(
      button('go-back', '返回', function () {
        callApp('handleGoBack', '');
      }),
    );
    // Tests only the page name, so the detail entry gets these buttons too.
    if (match[1] === 'feedback') {
      // The header information the app defined, for a submission; never drawn.
      var info = window.jsFunction && window.jsFunction.getHeaderInfo;
      // Keeps the whole text as returned, read anew on each draw. It does not wait for the bridge:
      // if the function is not defined yet, the attribute stays empty until the next draw.
      page.setAttribute('data-header-info', info ? info() : '');
      actions.appendChild(
        button('submit', '提交反馈', function () {
          callApp(
            'submitFeedbackSuc',
            JSON.stringify({ userMobile: '13800001111', refundReason: '无法登录', gid: '77' }),
          );
        }),
      );
      actions.appendChild(
        button('submit-empty', '直接联系客服', function () {
          callApp('submitFeedbackSuc', '');
        }),
      );
    } else if (match[1] === 'inform') {
      actions.appendChild(
        button('upload', '上传图片', function () {
          callApp('handleUploadImage', '');
        }),
      );
    } else if (match[1] === 'course') {
      actions.appendChild(
        button('desktop', '回到桌面', function () {
          callApp('handleBackToDesktop', '');
        }),
      );
    }
    page.appendChild(actions);
    // The element that handleGetImageUrl fills in; only the report page has it, and a redraw
    // empties it again.
    if (match[1] === 'inform')
      page.appendChild(element('p', { id: 'image-url', class: 'muted' }, ''));
    app.appendChild(page);
  }

  window.addEventListener('hashchange', render);
  // The browser fires no hashchange for the fragment a page is opened with, so the first draw is
  // made by hand.
  render();
})();
