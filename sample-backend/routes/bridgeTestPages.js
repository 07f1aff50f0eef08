'use strict';

// Sample operator pages that call the app's two bridges the way an operator page would:
// "/bridge_test" exercises every method of whichever bridge the app gave it and lists each
// answer; "/foreign_page" reports what a page got from the app (served on another host name
// it is a page of another origin).

const BRIDGE_TEST_PATH = '/bridge_test';
/**
 * Must be declared before BRIDGE_TEST_SCRIPT, which inserts it into a single-quoted string while
 * the module loads.
 */
const FOREIGN_PAGE_PATH = '/foreign_page';

/**
 * Shared by both pages; breaking inside words keeps long JSON answers within a narrow screen.
 */
const STYLE = `body{font-family:sans-serif;margin:12px;color:#222;font-size:14px}
h1{font-size:18px;margin:4px 0 8px}#bridge{color:#c2185b;margin:4px 0}
button{margin:3px 2px;padding:6px 8px;font-size:13px;border:1px solid #ccc;border-radius:4px;background:#fafafa}
ol{padding-left:20px;margin:8px 0}li{margin:2px 0;word-break:break-all}a{display:inline-block;margin:6px 0}`;

/**
 * Inserts its arguments unescaped, the title in two places, so callers must pass text that is
 * already valid markup or script. The script must hold no literal closing script tag: the HTML
 * parser ends the block at the first one, even inside a JavaScript string. Placing the script
 * after the body lets it find the page's elements as soon as it runs.
 */
function html(title, body, script) {
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>${STYLE}</style></head><body><h1>${title}</h1>${body}<script>${script}</script></body></html>`;
}

// A text that breaks scripts pasted between quotes or backticks; the page must get it back as is.
const HOSTILE = 'a`b\\c${1+1}\nd\u2028e\u2029f\'g"h</script>';
/**
 * JSON quoting alone is not enough inside an HTML script block. Writing "<" as a unicode escape
 * stops the closing script tag in HOSTILE from ending the block early, and escaping U+2028 and
 * U+2029 suits older engines that treat them as line breaks within a string. The page's JavaScript
 * decodes the escapes, so it holds exactly the original text.
 */
const inlineJson = (value) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

const BRIDGE_TEST_SCRIPT = `
var answers = document.getElementById('answers');
function show(method, value) {
  var li = document.createElement('li');
  li.setAttribute('data-method', method);
  li.textContent = method + ' → ' + JSON.stringify(value);
  answers.appendChild(li);
}
function button(label, run) {
  var b = document.createElement('button');
  b.textContent = label;
  b.onclick = run;
  document.getElementById('buttons').appendChild(b);
}
function call(bridge, method, args) {
  return function () {
    bridge[method].apply(bridge, args).then(function (v) { show(method, v); });
  };
}
var hostile = ${inlineJson(HOSTILE)};
function spotButtons() {
  document.getElementById('bridge').textContent = '桥接: Spot';
  button('toast', call(Spot, 'toast', ['来自网页的提示']));
  button('alert', call(Spot, 'alert', ['来自网页的警告']));
  button('confirm', call(Spot, 'confirm', ['请确认', '要继续吗？']));
  button('prompt', call(Spot, 'prompt', ['请输入备注']));
  button('prompt 特殊字符', function () {
    Spot.prompt(hostile).then(function (v) { show('prompt-hostile', v === hostile ? 'same' : v); });
  });
  button('snackbar', call(Spot, 'snackbar', ['网页的消息条']));
  button('log', call(Spot, 'log', ['网页日志', 1, { a: true }]));
  button('getEngine', call(Spot, 'getEngine', []));
  button('reload', call(Spot, 'reload', []));
  button('login', function () {
    Spot.login().then(function (v) { show('login', typeof v === 'string' && v ? 'token' : v); });
  });
  button('未知方法', call(Spot, 'noSuchMethod', ['x']));
  button('exit', call(Spot, 'exit', []));
}
function ask(method) {
  return function () {
    AppBridge.asyncCall(method).then(function (v) { show(method, v); });
  };
}
function appBridgeButtons() {
  document.getElementById('bridge').textContent = '桥接: AppBridge';
  button('confirm', ask('confirm'));
  button('snackbar', function () { AppBridge.snackbar('网页的消息条'); show('snackbar', 'sent'); });
  button('showSnackbar', function () { AppBridge.send({ method: 'showSnackbar', message: '直接发送的消息条' }); });
  button('showLoading', function () {
    AppBridge.send({ method: 'showLoading', message: '处理中，请稍后' });
    setTimeout(function () { AppBridge.send({ method: 'dismiss' }); show('dismiss', 'sent'); }, 800);
  });
  button('showSuccess', function () { AppBridge.send({ method: 'showSuccess', message: '操作成功' }); });
  button('showError', function () { AppBridge.send({ method: 'showError', message: '操作失败' }); });
  button('getAccessToken', function () { AppBridge.send({ method: 'getAccessToken' }); });
  button('push 商品', function () { AppBridge.send({ method: 'push', path: '/products/12' }); });
  button('push https', function () { AppBridge.send({ method: 'push', path: 'https://' + location.host + '/privacy' }); });
  button('push 无效', function () { AppBridge.send({ method: 'push', path: '/no/such/page' }); });
  button('requireLogin', function () { AppBridge.send({ method: 'requireLogin' }); });
  button('未知方法', ask('noSuchMethod'));
  button('坏消息', function () { App.postMessage('{not json'); show('malformed', 'sent'); });
  button('close', function () { AppBridge.send({ method: 'close' }); });
  button('pop', ask('pop'));
}
var tokenCalls = 0;
window.onAccessToken = function (token) {
  tokenCalls += 1;
  show('onAccessToken', typeof token === 'string' && token !== 'null' ? 'token' : token);
};
var ready = false;
function detect() {
  if (ready) return;
  if (window.AppBridge) { ready = true; appBridgeButtons(); }
  else if (window.__Spot) { ready = true; spotButtons(); }
}
window.spotapp = { onReady: function () { setTimeout(detect, 0); } };
var polls = setInterval(function () { detect(); if (ready) clearInterval(polls); }, 100);
var other = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
var foreign = document.getElementById('foreign');
foreign.href = location.protocol + '//' + other + ':' + location.port + '${FOREIGN_PAGE_PATH}';
`;

/**
 * Reports at once and then every 200 ms, so bridges injected after loading still show up. It
 * exposes only types and whether a token is present, not the token itself. Reading sessionStorage
 * can throw when storage is blocked, which then counts as no token. The doubled backslash in the
 * join leaves an escape for the page to read; a real line break there would be a syntax error.
 */
const FOREIGN_SCRIPT = `
var got = { onAccessToken: 'none' };
window.onAccessToken = function (t) { got.onAccessToken = typeof t; report(); };
function report() {
  var token = null;
  try { token = sessionStorage.getItem('__token__'); } catch (e) { token = null; }
  var seen = {
    App: typeof window.App,
    AppBridge: typeof window.AppBridge,
    Spot: typeof window.Spot,
    token: token == null ? 'none' : 'present',
    onAccessToken: got.onAccessToken,
  };
  var el = document.getElementById('report');
  el.setAttribute('data-json', JSON.stringify(seen));
  el.textContent = Object.keys(seen).map(function (k) { return k + ': ' + seen[k]; }).join('\\n');
}
report();
setInterval(report, 200);
`;

/**
 * Both pages are fixed text, so the routes need neither the shared state nor a signed-in user.
 */
function register(app) {
  // The ids bridge, buttons, foreign and answers are looked up by BRIDGE_TEST_SCRIPT; renaming one
  // here alone would break the page.
  app.get(BRIDGE_TEST_PATH, async (_, reply) =>
    reply
      .type('text/html')
      .send(
        html(
          '桥接测试',
          '<p id="bridge">桥接: 等待中</p><div id="buttons"></div><a id="foreign" href="#">打开外部页面</a><ol id="answers"></ol>',
          BRIDGE_TEST_SCRIPT,
        ),
      ),
  );
  // FOREIGN_SCRIPT fills the report element with one line per finding, and the pre-line style
  // keeps those line breaks visible. The same findings are in its data-json attribute.
  app.get(FOREIGN_PAGE_PATH, async (_, reply) =>
    reply
      .type('text/html')
      .send(
        html(
          '外部页面',
          '<p>这一页来自另一个来源。</p><p id="report" style="white-space:pre-line"></p>',
          FOREIGN_SCRIPT,
        ),
      ),
  );
}

module.exports = { register, BRIDGE_TEST_PATH, FOREIGN_PAGE_PATH, HOSTILE };
