'use strict';

// Reads the parts of a multipart/form-data body (the raw Buffer the server keeps): enough for
// the sample uploads, which send one file part and perhaps a few fields.

function boundaryOf(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  return match ? match[1] || match[2] : null;
}

/** [{ name, filename, type, data }] in the order sent; null when the body is not a form. */
function formParts(body, contentType) {
  const boundary = boundaryOf(contentType);
  if (!boundary || !Buffer.isBuffer(body)) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    const start = at + delimiter.length;
    if (body.slice(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return null;
    const chunk = body.slice(start + 2, next - 2); // CRLF after the delimiter and before the next
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = chunk.slice(0, split).toString();
    const name = /name="([^"]*)"/i.exec(head);
    const filename = /filename="([^"]*)"/i.exec(head);
    const type = /content-type:\s*([^\r\n]+)/i.exec(head);
    parts.push({
      name: name ? name[1] : null,
      filename: filename ? filename[1] : null,
      type: type ? type[1].trim() : null,
      data: chunk.slice(split + 4),
    });
    at = next;
  }
  return parts;
}

module.exports = { formParts };
