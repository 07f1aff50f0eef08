'use strict';
const busboy = require('busboy');

// A form holds a few parts (the banner form, the largest, has seven): more are refused before
// the rest of the body is read. A field's text is at most FIELD_SIZE bytes.
const MAX_PARTS = 20;
const FIELD_SIZE = 16 * 1024;
const FILE_SIZE = 15 * 1024 * 1024;
const CHUNK = 64 * 1024;

const refusal = (message, statusCode = 400) => Object.assign(new Error(message), { statusCode });

/**
 * Parses a multipart/form-data body (the raw Buffer the server's content-type parser keeps)
 * into its parts in the order they were sent: { name, value } for fields and
 * { name, filename, mimeType, data } for files (busboy reports "text/plain" for a file part
 * that declares no type). `fileSize` bounds each file (413 above it).
 */
function parseMultipart(body, contentType, { fileSize = FILE_SIZE } = {}) {
  return new Promise((resolve, reject) => {
    let parser;
    try {
      parser = busboy({
        headers: { 'content-type': contentType },
        limits: { fileSize, fieldSize: FIELD_SIZE, parts: MAX_PARTS },
        preservePath: true,
      });
    } catch (error) {
      reject(refusal(`not a multipart form: ${error.message}`));
      return;
    }
    let refused = null;
    const refuse = (error) => {
      refused = refused || error;
      reject(refused);
    };
    const parts = [];
    const pending = [];
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated)
        refuse(refusal(`field "${name}" is longer than ${FIELD_SIZE} bytes`));
      parts.push({ name, value });
    });
    parser.on('file', (name, stream, info) => {
      const part = { name, filename: info.filename, mimeType: info.mimeType, data: null };
      parts.push(part);
      const chunks = [];
      pending.push(
        new Promise((done, fail) => {
          stream.on('data', (c) => chunks.push(c));
          stream.on('limit', () => fail(refusal('file too large', 413)));
          stream.on('end', () => {
            part.data = Buffer.concat(chunks);
            done();
          });
        }),
      );
    });
    parser.on('partsLimit', () => refuse(refusal(`a form holds at most ${MAX_PARTS} parts`)));
    parser.on('error', (error) => refuse(refusal(`malformed multipart form: ${error.message}`)));
    parser.on('close', () => Promise.all(pending).then(() => resolve(parts), reject));
    // Fed in chunks, so a refused form is not read to its end.
    for (let at = 0; at < body.length && !refused; at += CHUNK)
      parser.write(body.subarray(at, at + CHUNK));
    if (!refused) parser.end();
  });
}

module.exports = { parseMultipart, MAX_PARTS };
