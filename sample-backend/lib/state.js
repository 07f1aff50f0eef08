'use strict';
const crypto = require('node:crypto');
const { generate } = require('./data');

// In-memory state of one server: the sample data and everything requests change.
function createState(seed) {
  const state = {
    seed,
    reset() {
      state.data = generate(seed);
      state.sessions = new Map(); // token -> user id
      state.perUser = new Map(); // user id -> { cart, addresses, orders, ... }
      state.latestApp = {
        latest: { version: '1.0.0', description: null },
        current: { available: true },
      };
      state.lastRequests = [];
    },
    userById(id) {
      return state.data.users.find((u) => u.id === id) || null;
    },
    userByLogin(login) {
      return (
        state.data.users.find(
          (u) => u.username === login || u.phone === login || u.email === login,
        ) || null
      );
    },
    openSession(user) {
      const token = crypto.randomBytes(24).toString('hex');
      state.sessions.set(token, user.id);
      return token;
    },
    userOfToken(token) {
      const id = state.sessions.get(token);
      return id == null ? null : state.userById(id);
    },
    /** Per-user bag that route modules keep their records in (cart, addresses, orders...). */
    bag(user) {
      if (!state.perUser.has(user.id)) state.perUser.set(user.id, {});
      return state.perUser.get(user.id);
    },
    nextId: (() => {
      let n = 90000;
      return () => ++n;
    })(),
  };
  state.reset();
  return state;
}

module.exports = { createState };
