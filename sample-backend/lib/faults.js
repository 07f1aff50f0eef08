'use strict';

// Test-only fault injection: rules matched on method and path prefix, in the order set.
function createFaults() {
  let rules = [];
  return {
    set(list) {
      rules = list.map((r) => ({
        method: r.method ? r.method.toUpperCase() : null,
        times: null,
        ...r,
      }));
    },
    clear() {
      rules = [];
    },
    match(method, url) {
      const path = url.split('?')[0];
      const rule = rules.find(
        (r) =>
          (!r.method || r.method.toUpperCase() === method) &&
          path.startsWith(r.path) &&
          r.times !== 0,
      );
      if (rule && typeof rule.times === 'number') rule.times -= 1;
      return rule || null;
    },
  };
}

/** onRequest hook applying a matched rule: latency, then a dropped connection, a status or a malformed body. */
function faultHook(faults) {
  return async (request, reply) => {
    const rule = faults.match(request.method, request.url);
    if (!rule) return;
    if (rule.latencyMs) await new Promise((r) => setTimeout(r, rule.latencyMs));
    if (rule.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (rule.malformed) return reply.code(200).type('application/json').send('{"ok": tru');
    if (rule.status) return reply.code(rule.status).send(rule.body ?? { detail: 'injected fault' });
  };
}

module.exports = { createFaults, faultHook };
