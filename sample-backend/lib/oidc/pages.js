'use strict';

// The sample identity service's own pages: the sign-in form and the hand-over to the app.

function escapeHtml(text) {
  // All five characters are replaced in one pass, so an ampersand added by a replacement is not
  // escaped again: a<b&c becomes a&lt;b&amp;c. Both quote marks are covered, so the result also
  // fits inside a quoted attribute.
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/**
 * The line height of button and a.button equals their 46px height, which centres a one-line label
 * vertically in the link too.
 */
const STYLE = `
  body { margin: 0; font-family: system-ui, "Noto Sans CJK SC", sans-serif; background: #fafafa; color: #212121; }
  main { max-width: 360px; margin: 0 auto; padding: 40px 24px; }
  h1 { font-size: 22px; font-weight: 600; margin: 0 0 8px; }
  p.note { font-size: 13px; color: #757575; margin: 0 0 24px; }
  label { display: block; font-size: 13px; color: #616161; margin: 16px 0 6px; }
  input { box-sizing: border-box; width: 100%; height: 46px; padding: 0 12px; font-size: 16px;
    border: 1px solid #bdbdbd; border-radius: 6px; background: #fff; }
  button, a.button { display: block; box-sizing: border-box; width: 100%; height: 46px; margin-top: 28px;
    border: 0; border-radius: 23px; background: #ec6d74; color: #fff; font-size: 16px;
    text-align: center; line-height: 46px; text-decoration: none; }
  .error { color: #d32f2f; font-size: 14px; margin-top: 16px; }
`;

/**
 * Only the title is escaped here; the body goes in as markup, so callers must escape each value
 * they put in it.
 */
function page(title, body) {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

/** The sign-in form of one interaction; posts to its login action. */
function loginPage(uid, { error = null, username = '' } = {}) {
  // The defaults replace undefined only: a null username would show as the text "null". The
  // password field is never refilled.
  return page(
    '统一身份认证',
    `<h1>统一身份认证</h1>
<p class="note">使用您的身份账户登录</p>
<form method="post" action="/oidc/interaction/${escapeHtml(uid)}/login" autocomplete="off">
  <label for="username">用户名</label>
  <input id="username" name="username" value="${escapeHtml(username)}" autocapitalize="none">
  <label for="password">密码</label>
  <input id="password" name="password" type="password">
  ${error ? `<div class="error" role="alert">${escapeHtml(error)}</div>` : ''}
  <button type="submit">登录</button>
</form>`,
  );
}

/** Sends the page on to an address of the app's scheme once it has loaded. */
function handoffPage(location) {
  const target = escapeHtml(location);
  return page(
    '返回应用',
    `<h1>登录成功</h1>
<p class="note">正在返回应用…</p>
<a class="button" href="${target}">返回应用</a>
<script>
  addEventListener('load', function () {
    setTimeout(function () { location.replace(${JSON.stringify(location).replace(/</g, '\\u003c')}); }, 100);
  });
</script>`,
  );
}

module.exports = { loginPage, handoffPage, escapeHtml };
