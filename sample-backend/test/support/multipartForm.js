'use strict';

/** A multipart/form-data body of the given parts, each a field or (with a filename) a file. */
function multipartForm(boundary, parts) {
  const chunks = parts.map(({ name, filename, type, data }) =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
          (filename ? `; filename="${filename}"` : '') +
          (type ? `\r\nContent-Type: ${type}` : '') +
          '\r\n\r\n',
      ),
      Buffer.from(data),
      Buffer.from('\r\n'),
    ]),
  );
  return Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]);
}

module.exports = { multipartForm };
