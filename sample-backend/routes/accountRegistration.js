'use strict';
const { takeSignCode } = require('../lib/accountCodes');
const { isEmailAddress } = require('../lib/emailAddress');

// Self-service accounts: registration with a user name and password, and the password reset
// that a verification code's sign-in code authorises. Same envelope as the other account routes.

const text = { type: 'string' };

/**
 * Marks each listed field as required, so the handlers can trim a text or read its length without
 * checking that it is there.
 */
function body(properties) {
  return {
    schema: {
      body: {
        type: 'object',
        required: Object.keys(properties),
        properties,
        additionalProperties: false,
      },
    },
  };
}

function envelope(ok, content = null, message = null, errcode = null) {
  return { ok, code: ok ? 0 : 1, errcode, message, content };
}

/**
 * Letters and digits only, so a name cannot look like an e-mail address; an all-digit one can
 * still equal a phone number, which the registration route checks for.
 */
const USERNAME_PATTERN = /^[A-Za-z0-9]{6,32}$/;
const NICKNAME_PATTERN = /^[\u4e00-\u9fa5_A-Za-z0-9]{2,16}$/;
const REGISTRATION_PASSWORD = { min: 6, max: 128 };
const RESET_PASSWORD = { min: 6, max: 20 };

/**
 * Gives the message of the first rule that fails, or null when all hold. The caller passes the
 * texts trimmed but the password as typed, so its spaces count towards the length.
 */
function registrationProblem({ username, email, password, nickname }) {
  if (!USERNAME_PATTERN.test(username)) return '用户名只能包含6位及以上字母和数字';
  if (!isEmailAddress(email)) return '请输入有效的邮箱地址';
  if (password.length < REGISTRATION_PASSWORD.min || password.length > REGISTRATION_PASSWORD.max)
    return '密码至少6位';
  if (!NICKNAME_PATTERN.test(nickname)) return '昵称需为2-16位中英文、数字或下划线';
  return null;
}

function register(app, { state }) {
  // Accounts registered here have a null phone; null stays null and so never equals a typed name,
  // where calling toLowerCase on it would throw.
  const lower = (value) => (typeof value === 'string' ? value.toLowerCase() : null);

  app.post(
    '/account.api/registration/legacy',
    body({ username: text, email: text, password: text, nickname: text }),
    async (request) => {
      const username = request.body.username.trim();
      const email = request.body.email.trim();
      const { password } = request.body;
      const nickname = request.body.nickname.trim();
      const problem = registrationProblem({ username, email, password, nickname });
      if (problem) return envelope(false, null, problem, 'INVALID_INPUT');
      // A name that is another account's login (name, phone or address) would be ambiguous.
      const name = lower(username);
      const taken = state.data.users.some(
        (u) => lower(u.username) === name || lower(u.phone) === name || lower(u.email) === name,
      );
      if (taken) return envelope(false, null, '该用户名已被注册', 'USERNAME_CONFLICT');
      const address = lower(email);
      if (state.data.users.some((u) => lower(u.email) === address)) {
        return envelope(false, null, '该邮箱已被注册', 'EMAIL_CONFLICT');
      }
      const user = {
        id: state.nextId(),
        username,
        nickname,
        phone: null,
        email,
        password,
        verified: false,
        is_staff: false,
        is_superuser: false,
      };
      // Nothing is awaited between the checks above and this push, so two requests cannot both
      // claim one name. The account lives in memory and is lost when state.reset() regenerates the
      // data.
      state.data.users.push(user);
      return envelope(true, { id: user.id, username, email, nickname });
    },
  );

  app.post(
    '/account.api/password/reset',
    body({ code: text, password: text }),
    async (request, reply) => {
      const { code, password } = request.body;
      // Checked before the code is used up, so a refused password leaves the code valid.
      if (password.length < RESET_PASSWORD.min || password.length > RESET_PASSWORD.max) {
        return reply
          .code(400)
          .send(envelope(false, null, '密码长度需为6-20位', 'INVALID_PASSWORD'));
      }
      // The code alone decides whose password changes; the request names no account.
      const user = takeSignCode(state, code);
      if (!user) {
        return reply.code(400).send(envelope(false, null, '验证码无效或已过期', 'INVALID_CODE'));
      }
      user.password = password;
      // Whoever held the old password loses the sessions it opened.
      for (const [token, id] of state.sessions) if (id === user.id) state.sessions.delete(token);
      // No session is opened here and the loop spares none, so the user has to sign in again.
      return envelope(true);
    },
  );
}

module.exports = { register };
