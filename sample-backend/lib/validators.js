'use strict';
const path = require('node:path');

// Fastify's own schema compiler, resolved from Fastify itself (it is Fastify's dependency).
const AjvCompiler = require(
  require.resolve('@fastify/ajv-compiler', { paths: [path.dirname(require.resolve('fastify'))] }),
);

// What a text field can hold, by its key, where its schema states no maxLength of its own; any
// other text is bounded by TEXT_LIMIT. A login name may be a phone number or an e-mail address.
const TEXT_LIMITS = {
  username: 254,
  email: 254,
  password: 128,
  phone: 32,
  area: 8,
  pin: 16,
  sn: 64,
  code: 256,
  nickname: 64,
  color: 50,
  size: 50,
  apns_token: 512,
  fcm_token: 512,
  device_id: 128,
};
const TEXT_LIMIT = 200;

const isText = (schema) =>
  schema.type === 'string' || (Array.isArray(schema.type) && schema.type.includes('string'));

/** A copy of a schema in which every text without a maxLength gets the bound of its key. */
function boundedTexts(schema, key) {
  if (Array.isArray(schema)) return schema.map((s) => boundedTexts(s, key));
  if (!schema || typeof schema !== 'object') return schema;
  const out = { ...schema };
  if (isText(out) && out.maxLength === undefined && out.enum === undefined && !('const' in out))
    out.maxLength = TEXT_LIMITS[key] ?? TEXT_LIMIT;
  if (out.properties)
    out.properties = Object.fromEntries(
      Object.entries(out.properties).map(([k, s]) => [k, boundedTexts(s, k)]),
    );
  for (const nested of ['items', 'additionalProperties', 'anyOf', 'oneOf', 'allOf'])
    if (out[nested] && typeof out[nested] === 'object')
      out[nested] = boundedTexts(out[nested], key);
  return out;
}

/**
 * A validator factory for Fastify's schema controller: query strings, path parameters and
 * headers are text and are coerced to their schema's types; a body is JSON and is taken as
 * sent, so a number sent as a string (or a string as a number) is refused. Every text of a
 * body or query is bounded (TEXT_LIMITS).
 */
function bodyStrictValidators() {
  const build = AjvCompiler();
  return (externalSchemas, options) => {
    const coercing = build(externalSchemas, options);
    const strict = build(externalSchemas, {
      ...options,
      customOptions: { ...options.customOptions, coerceTypes: false, allowUnionTypes: true },
    });
    return (route) => {
      const bounded =
        route.httpPart === 'body' || route.httpPart === 'querystring'
          ? { ...route, schema: boundedTexts(route.schema) }
          : route;
      return (route.httpPart === 'body' ? strict : coercing)(bounded);
    };
  };
}

module.exports = { bodyStrictValidators, boundedTexts, TEXT_LIMITS, TEXT_LIMIT };
