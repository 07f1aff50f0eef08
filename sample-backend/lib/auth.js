'use strict';

function bearerOf(request) {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // Case and the single space count: "Bearer abc" gives "abc", while "bearer abc" gives null.
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : null;
}

/** The signed-in user of a request, or null. */
function userOf(request, state) {
  const token = bearerOf(request);
  return token ? state.userOfToken(token) : null;
}

/** preHandler that answers 401 unless the request carries a valid bearer token. */
function requireUser(state) {
  return async (request, reply) => {
    const user = userOf(request, state);
    if (!user)
      return reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
    request.user = user;
  };
}

function requireStaff(state) {
  const signedIn = requireUser(state);
  return async (request, reply) => {
    await signedIn(request, reply);
    // requireUser has already answered 401 here and left request.user unset, so going on would
    // fail on reading is_staff.
    if (reply.sent) return;
    const u = request.user;
    // is_superuser counts only while is_staff is null or missing; a superuser with is_staff false
    // gets 403.
    if (!(u.is_staff === true || (u.is_staff == null && u.is_superuser === true))) {
      return reply.code(403).send({ detail: 'staff only' });
    }
  };
}

module.exports = { bearerOf, userOf, requireUser, requireStaff };
