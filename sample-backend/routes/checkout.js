'use strict';
const { requireUser } = require('../lib/auth');
const { cartOf } = require('../lib/cart');
const { ordersOf, tempOrdersOf, visiblePrice, priceSummary } = require('../lib/orders');
const { ADDRESS_FIELDS, REMARK } = require('../lib/addressFields');

const addressSchema = {
  type: 'object',
  required: ['name', 'phone', 'address'],
  properties: {
    id: { type: 'integer' },
    ...ADDRESS_FIELDS,
    is_default: { type: 'boolean' },
    created_at: { type: 'string' },
  },
  additionalProperties: false,
};

function summaryOf(user, temp) {
  return {
    id: temp.id,
    items: temp.lines.map((l) => ({
      cart_id: l.id,
      product_id: l.product_id,
      product_title: l.product_title,
      product_thumbnail_url: l.product_thumbnail_url,
      product_price: visiblePrice(user, l.product_price),
      color: l.color,
      size: l.size,
      num: l.num,
    })),
    price: priceSummary(user, temp.lines),
  };
}

function orderFrom(state, user, temp, { customer_remark, address }) {
  const price = priceSummary(user, temp.lines);
  return {
    id: `SO${state.nextId()}`,
    created_at: new Date().toISOString(),
    status: '待确认',
    customer_remark,
    items: temp.lines.map((l) => ({
      product_id: l.product_id,
      product_title: l.product_title,
      product_color: l.color,
      product_size: l.size,
      product_thumbnail_url: l.product_thumbnail_url,
      product_price: visiblePrice(user, l.product_price),
      num: l.num,
    })),
    // The address as it was when the order was placed; later edits do not change it.
    address_snapshot: { name: address.name, phone: address.phone, address: address.address },
    final_price: price.sum,
  };
}

// A buyer's temporary orders kept at once; a new checkout start drops the oldest past this.
const KEPT_TEMP_ORDERS = 20;
const CART_CHANGED = '购物车中的商品已变更，请返回购物车重新结算';

const sameLine = (a, b) =>
  a.id === b.id &&
  a.product_id === b.product_id &&
  a.color === b.color &&
  a.size === b.size &&
  a.num === b.num &&
  a.product_price === b.product_price;

/** Whether every line of a temporary order is still in the cart, as it was copied. */
function stillInCart(cart, temp) {
  return temp.lines.every((copy) => {
    const line = cart.find((l) => l.id === copy.id);
    return line !== undefined && sameLine(line, copy);
  });
}

// A checkout start turns chosen cart lines into a temporary order; confirming it places the
// order, takes those lines out of the cart and consumes the temporary order. A temporary order
// whose lines left the cart or changed since (another order took them, the buyer deleted or
// changed them) is refused, so one cart line never becomes two orders.
function register(app, { state }) {
  const signedIn = requireUser(state);

  app.post(
    '/api/v5/orders/checkout',
    {
      preHandler: signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['cart'],
          properties: {
            cart: { type: 'array', minItems: 1, uniqueItems: true, items: { type: 'integer' } },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const cart = cartOf(state, request.user);
      const lines = request.body.cart.map((id) => cart.find((l) => l.id === id));
      if (lines.some((l) => !l))
        return reply.code(400).send({ ok: false, reason: 'cart lines not in the cart' });
      const temp = { id: `T${state.nextId()}`, lines: lines.map((l) => ({ ...l })) };
      const temps = tempOrdersOf(state, request.user);
      temps.push(temp);
      if (temps.length > KEPT_TEMP_ORDERS) temps.splice(0, temps.length - KEPT_TEMP_ORDERS);
      return { tempOrderId: temp.id };
    },
  );

  const tempParams = {
    type: 'object',
    required: ['tempOrderId'],
    properties: { tempOrderId: { type: 'string', minLength: 1 } },
  };

  app.get(
    '/api/v5/orders/checkout/:tempOrderId',
    { preHandler: signedIn, schema: { params: tempParams } },
    async (request, reply) => {
      const temp = tempOrdersOf(state, request.user).find(
        (t) => t.id === request.params.tempOrderId,
      );
      if (!temp) return reply.code(404).send({ detail: 'Not found.' });
      return summaryOf(request.user, temp);
    },
  );

  app.post(
    '/api/v5/orders/checkout/:tempOrderId',
    {
      preHandler: signedIn,
      schema: {
        params: tempParams,
        body: {
          type: 'object',
          required: ['customer_remark', 'address'],
          properties: { customer_remark: REMARK, address: addressSchema },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const temps = tempOrdersOf(state, request.user);
      const at = temps.findIndex((t) => t.id === request.params.tempOrderId);
      if (at < 0) return reply.code(404).send({ detail: 'Not found.' });
      const cart = cartOf(state, request.user);
      if (!stillInCart(cart, temps[at]))
        return reply.code(409).send({ ok: false, message: CART_CHANGED });
      const [temp] = temps.splice(at, 1);
      const order = orderFrom(state, request.user, temp, request.body);
      ordersOf(state, request.user).unshift(order);
      const ordered = new Set(temp.lines.map((l) => l.id));
      for (let i = cart.length - 1; i >= 0; i--) if (ordered.has(cart[i].id)) cart.splice(i, 1);
      return order;
    },
  );
}

module.exports = { register, addressSchema, KEPT_TEMP_ORDERS, CART_CHANGED };
