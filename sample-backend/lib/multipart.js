'use strict';
const busboy = require('busboy');

/**
 * Parses a multipart/form-data body (the raw Buffer the server's content-type parser keeps)
 * into its parts in the order they were sent: { name, value } for fields and
 * { name, filename, mimeType, data } for files (busboy reports "text/plain" for a file part
 * that declares no type).
 */
function parseMultipart(body, contentType, limits = { fileSize: 15 * 1024 * 1024 }) {
  return new Promise((resolve, reject) => {
    let parser;
    try {
      parser = busboy({ headers: { 'content-type': contentType }, limits, preservePath: true });
    } catch (error) {
      reject(
        Object.assign(new Error(`not a multipart form: ${error.message}`), { statusCode: 400 }),
      );
      return;
    }
    const parts = [];
    const pending = [];
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const part = { name, filename: info.filename, mimeType: info.mimeType, data: null };
      parts.push(part);
      const chunks = [];
      pending.push(
        new Promise((done, fail) => {
          stream.on('data', (c) => chunks.push(c));
          stream.on('limit', () =>
            fail(Object.assign(new Error('file too large'), { statusCode: 413 })),
          );
          stream.on('end', () => {
            part.data = Buffer.concat(chunks);
            done();
          });
        }),
      );
    });
    parser.on('error', (error) =>
      reject(
        Object.assign(new Error(`malformed multipart form: ${error.message}`), { statusCode: 400 }),
      ),
    );
    parser.on('close', () => Promise.all(pending).then(() => resolve(parts), reject));
    parser.end(body);
  });
}

module.exports = { parseMultipart };
