/* global window, document, location, URLSearchParams */
// Fixture pages of the H5 peer, routed by the fragment: the agreement texts, a drum course, the
// feedback page and a page that echoes bridge messages.
(function () {
  'use strict';
  var app = document.getElementById('app');
  var hash = location.hash.replace(/^#/, '');
  // "#/agreement?type=2" splits into the path "/agreement" and the query "type=2".
  var path = hash.split('?')[0];
  var query = new URLSearchParams(hash.split('?')[1] || '');

  // Sets text through textContent, so markup in it is shown and not parsed; without text the
  // element stays empty.
  function element(tag, attrs, text) {
    var e = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) {
      e.setAttribute(k, attrs[k]);
    });
    if (text !== undefined) e.textContent = text;
    return e;
  }

  // The bridge may be installed before or after this script runs. If it is there the callback runs
  // at once, otherwise on the ready event, which is dispatched after the bridge is set.
  function onBridge(callback) {
    if (window.WebViewJavascriptBridge) return callback(window.WebViewJavascriptBridge);
    document.addEventListener('WebViewJavascriptBridgeReady', function () {
      callback(window.WebViewJavascriptBridge);
    });
  }

  var AGREEMENTS = {
    1: [
      '用户协议',
      [
        '欢迎使用琴韵工坊。使用本应用即表示您同意本协议的全部条款。',
        '您可以在应用中练习乐器、浏览曲谱并保存自己的练习记录。请勿利用本应用从事违反法律法规的活动。',
        '我们会不断改进服务，服务内容的调整将在应用内提前告知。',
      ],
    ],
    2: [
      '隐私政策',
      [
        '我们仅在提供服务所必需的范围内收集和使用您的个人信息。',
        '您的手机号仅用于登录和账号安全；练习记录保存在您的设备上。',
        '您可以随时在“更多设置”中注销账号，注销后我们将删除您的账号信息。',
      ],
    ],
  };

  function agreementPage() {
    // The type arrives as text, which matches the numeric keys because object keys are strings. A
    // missing or unknown type, such as "3", gets the placeholder text.
    var entry = AGREEMENTS[query.get('type')] || [
      '协议详情',
      ['本协议的内容正在整理中，敬请期待。'],
    ];
    document.title = entry[0];
    var page = element('article', { class: 'page agreement' });
    page.appendChild(element('h1', { id: 'agreement-title' }, entry[0]));
    entry[1].forEach(function (text) {
      page.appendChild(element('p', {}, text));
    });
    page.appendChild(element('p', { class: 'muted' }, '琴韵工坊团队'));
    app.appendChild(page);
  }

  function rvqPage() {
    document.title = '反馈';
    document.body.style.background = 'transparent';
    var page = element('section', { class: 'rvq' });
    page.appendChild(element('h2', {}, '您对琴韵工坊满意吗？'));
    page.appendChild(element('p', { class: 'muted' }, '您的意见会帮助我们把练习做得更好。'));
    page.appendChild(element('textarea', { id: 'rvq-text', placeholder: '说说您的建议（选填）' }));
    var actions = element('div', { class: 'actions' });
    [
      ['contactService', '联系客服'],
      ['handleMarkUseful', '有用'],
      ['handleFeedbackSuccess', '提交反馈', 'primary'],
      ['handleClosePage', '关闭'],
    ].forEach(function (b) {
      // The first item is both the button's id and the name of the app handler it calls, so
      // renaming one renames the other.
      var button = element('button', { id: b[0], type: 'button', class: b[2] || '' }, b[1]);
      button.addEventListener('click', function () {
        // The bridge is looked up on the click, not while drawing, since it may be installed after
        // the page is drawn.
        window.WebViewJavascriptBridge.callHandler(b[0], null);
      });
      actions.appendChild(button);
    });
    page.appendChild(actions);
    app.appendChild(page);
    // The signed-in user, for a submission; never drawn.
    onBridge(function () {
      // Waiting for the bridge gives the app time to define getHeaderInfo. It returns JSON text,
      // of which only the token is kept; without the function the attribute is empty.
      var info = window.jsFunction && window.jsFunction.getHeaderInfo;
      page.setAttribute('data-token', info ? JSON.parse(info()).token : '');
    });
  }

  // The app's "show" reaches the page; the page sends the data straight back as "echo".
  function bridgeEchoPage() {
    var received = element('pre', { id: 'echo-received' });
    app.appendChild(received);
    var register = function (bridge) {
      bridge.registerHandler('show', function (data) {
        // The text is shown before it is sent back, so an echo that arrives means the page has
        // already drawn the data.
        received.textContent = data;
        bridge.callHandler('echo', data);
      });
      // Set once the "show" handler is registered; from then on a "show" call is received.
      app.setAttribute('data-bridge', 'ready');
    };
    if (query.get('bridge') === 'channel') {
      // With "#/bridge?bridge=channel" the page leaves its registration in the array that the
      // channel bridge replays when it is installed. The array has to be there before that moment,
      // as it is read only once.
      window.WVJBCallbacks = [register];
    } else {
      onBridge(register);
    }
  }

  // A drum course: its lesson number and a short text.
  function lessonPage() {
    var id = query.get('id') || '';
    document.title = '课程';
    var page = element('article', { class: 'page lesson', 'data-lesson': id });
    page.appendChild(element('h1', { id: 'course-title' }, '架子鼓课程 ' + id));
    page.appendChild(element('p', {}, '跟着节拍器慢速练习，熟练后再逐步加快速度。'));
    page.appendChild(element('p', { class: 'muted' }, '琴韵工坊教研组'));
    app.appendChild(page);
  }

  // Chosen once, when the script runs: a later fragment change draws nothing new. Paths must match
  // exactly, including the closing slash of "/rvq/", and an unknown one leaves the page empty.
  if (path === '/agreement') agreementPage();
  else if (path === '/lesson') lessonPage();
  else if (path === '/rvq/') rvqPage();
  else if (path === '/bridge') bridgeEchoPage();
})();
