'use strict';
const { sessionToken } = require('./signedInServer');

// A product of the sample data with one of its colours and sizes.
const LINE = { product_id: 1, color: '酒红', size: 'S' };
const ADDRESS = { name: '金小姐', phone: '01012345678', address: '首尔市中区 1-2' };
const JSON_BODY = { 'content-type': 'application/json' };

/** The buyer's cart and checkout steps, sent with `call` of a signed-in server. */
function cartSteps(call, user = 'buyer') {
  const steps = {
    add: (num) => call(user, 'POST', '/api/v5/my/cart', { ...LINE, num }),
    /** A body as sent, so that numbers JSON cannot hold exactly reach the server as typed. */
    send: (method, url, json) => call(user, method, url, json, JSON_BODY),
    checkout: async (lineId) =>
      (await call(user, 'POST', '/api/v5/orders/checkout', { cart: [lineId] })).body.tempOrderId,
    confirm: (tempOrderId) =>
      call(user, 'POST', `/api/v5/orders/checkout/${tempOrderId}`, {
        customer_remark: '',
        address: ADDRESS,
      }),
    orders: async () => (await call(null, 'GET', `/__test/orders/${user}`)).body,
  };
  return steps;
}

/** Sends as a sample account the server's `call` has no token for. */
async function callAs(app, username, method, url, payload) {
  const token = await sessionToken(app, username);
  const reply = await app.inject({
    method,
    url,
    payload,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: reply.statusCode, body: reply.json() };
}

module.exports = { cartSteps, callAs, LINE };
