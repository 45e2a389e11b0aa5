/* global document, location, URLSearchParams, fetch */
// The customer-service chat the browser host opens for "startServiceIm": a message goes to the
// stand-in, which keeps it, and the page confirms it was received.
(function () {
  'use strict';
  var query = new URLSearchParams(location.search);
  var form = document.getElementById('chat-form');
  var text = document.getElementById('chat-text');
  var send = document.getElementById('chat-send');
  var chat = document.getElementById('chat');
  var notice = document.getElementById('chat-notice');

  function show(message, failed) {
    notice.textContent = message;
    notice.className = failed ? 'notice error' : 'notice';
    notice.hidden = false;
  }

  form.addEventListener('submit', function (event) {
    // Stops the browser's own form submission, which would reload the page and lose the bubbles.
    event.preventDefault();
    var message = text.value.trim();
    if (message === '') return show('请输入留言内容', true);
    // Blocks a second send while one is under way; the last step of the chain lifts it.
    send.disabled = true;
    fetch('service_chat/messages', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        text: message,
        group: query.get('group') || '',
        userId: query.get('user') || '',
      }),
    })
      .then(function (res) {
        // Success needs both an HTTP success status and envelope code 0, so a 200 with code 500
        // still fails and shows the server's msg.
        return res.json().then(function (answer) {
          if (!res.ok || answer.code !== 0) throw new Error(answer.msg || '发送失败');
        });
      })
      .then(function () {
        var bubble = document.createElement('p');
        bubble.className = 'bubble mine';
        bubble.textContent = message;
        chat.appendChild(bubble);
        // Cleared only after success, so a failed message stays in the field for another try.
        text.value = '';
        show('已收到您的留言，客服会尽快回复您。', false);
      })
      .catch(function (error) {
        // "Failed to fetch" is Chromium's text for a network failure; other errors show their own
        // message.
        show(error.message === 'Failed to fetch' ? '网络不给力，请稍后再试' : error.message, true);
      })
      .then(function () {
        // Follows the catch, so it runs after success and failure alike.
        send.disabled = false;
      });
  });
})();
