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

/** onRequest hook applying a matched rule: latency, then a dropped connection, a status or a malformed
 * body; a reshaping rule is kept for the reply. */
function faultHook(faults) {
  return async (request, reply) => {
    const rule = faults.match(request.method, request.url);
    if (!rule) return;
    if (rule.omitKeys || rule.retype) request.reshapeRule = rule;
    if (rule.latencyMs) await new Promise((r) => setTimeout(r, rule.latencyMs));
    if (rule.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (rule.malformed) return reply.code(200).type('application/json').send('{"ok": tru');
    if (rule.status) return reply.code(rule.status).send(rule.body ?? { detail: 'injected fault' });
  };
}

// Reshaping faults change the real reply instead of replacing it, wherever a key stands:
// "omitKeys" drops the named keys, "retype" gives the named keys a value of another type.
function reshape(value, rule, depth = 0) {
  if (depth > 12) return value;
  if (Array.isArray(value)) return value.map((v) => reshape(v, rule, depth + 1));
  if (!value || typeof value !== 'object') return value;
  const out = {};
  for (const [key, v] of Object.entries(value)) {
    if (rule.omitKeys && rule.omitKeys.includes(key)) continue;
    out[key] =
      rule.retype && Object.hasOwn(rule.retype, key)
        ? rule.retype[key]
        : reshape(v, rule, depth + 1);
  }
  return out;
}

/** onSend hook applying a matched reshaping rule to a JSON reply. */
function reshapeHook(faults) {
  return async (request, reply, payload) => {
    const rule = request.reshapeRule;
    if (!rule || typeof payload !== 'string') return payload;
    if (!String(reply.getHeader('content-type') || '').includes('json')) return payload;
    try {
      return JSON.stringify(reshape(JSON.parse(payload), rule));
    } catch {
      return payload;
    }
  };
}

module.exports = { createFaults, faultHook, reshapeHook, reshape };
