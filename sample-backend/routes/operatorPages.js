'use strict';
/**
 * Serves the operator's static pages and a one-entry server list that points at this backend. The
 * pages share the shell built by page. The contact page also defines window.onAccessToken, which
 * the app calls with the user's token; the script then shows whether one arrived, without printing
 * a real token.
 */
const { ownOrigin } = require('../lib/ownOrigin');

// The operator's own web pages, served on the backend's origin so in-app web views are same-origin.
function page(title, body) {
  // Title and body go into the markup unchanged, so a caller has to escape any text that comes
  // from a request first, as the contact page does with "sub".
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}h1{font-size:20px}</style></head><body><h1>${title}</h1>${body}</body></html>`;
}

// The contact page takes the token the app hands over, to open the buyer's service chat.
const CONTACT_TOKEN_PART = `<p id="token">令牌: 等待中</p><p id="app" style="word-break:break-all"></p>
<p><a href="/bridge_test">页面桥接测试</a></p>
<script>
window.__receivedTokens = [];
window.onAccessToken = function (token) {
  window.__receivedTokens.push(token);
  document.getElementById('token').textContent =
    '令牌: ' + (token === 'null' ? 'null' : token ? '已收到' : String(token));
};
setTimeout(function show() {
  var app = sessionStorage.getItem('__app__');
  if (app) document.getElementById('app').textContent = '应用: ' + app;
  else setTimeout(show, 100);
}, 100);
</script>`;

/**
 * Replaces each character that could end a text or an attribute with its numeric reference, so "<"
 * becomes "&#60;". String() lets it take a repeated query parameter, which arrives as an array.
 */
const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function register(app) {
  app.get('/privacy', async (_, reply) =>
    reply.type('text/html').send(page('隐私政策', '<p>我们仅为提供服务收集必要的信息。</p>')),
  );
  app.get('/feedback', async (_, reply) =>
    reply
      .type('text/html')
      .send(page('意见反馈', '<p>欢迎告诉我们您的建议。</p><textarea id="feedback"></textarea>')),
  );
  app.get('/contact_us', async (request, reply) => {
    // The account line is left out when the query has no "sub".
    const sub = request.query.sub ? `<p id="sub">账户: ${escapeHtml(request.query.sub)}</p>` : '';
    return reply
      .type('text/html')
      .send(
        page(
          '联系我们',
          `<p>客服微信: quelmora-kf</p><p>电话: 02-0000-0000</p>${sub}${CONTACT_TOKEN_PART}`,
        ),
      );
  });
  app.get('/api/server-nodes', async (request) => {
    return [{ name: '默认节点', url: ownOrigin(request) }];
  });
}

module.exports = { register };
