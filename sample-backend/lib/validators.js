'use strict';
const path = require('node:path');

// Fastify's own schema compiler, resolved from Fastify itself (it is Fastify's dependency).
const AjvCompiler = require(
  require.resolve('@fastify/ajv-compiler', { paths: [path.dirname(require.resolve('fastify'))] }),
);

/**
 * A validator factory for Fastify's schema controller: query strings, path parameters and
 * headers are text and are coerced to their schema's types; a body is JSON and is taken as
 * sent, so a number sent as a string (or a string as a number) is refused.
 */
function bodyStrictValidators() {
  const build = AjvCompiler();
  return (externalSchemas, options) => {
    const coercing = build(externalSchemas, options);
    const strict = build(externalSchemas, {
      ...options,
      customOptions: { ...options.customOptions, coerceTypes: false, allowUnionTypes: true },
    });
    return (route) => (route.httpPart === 'body' ? strict : coercing)(route);
  };
}

module.exports = { bodyStrictValidators };
