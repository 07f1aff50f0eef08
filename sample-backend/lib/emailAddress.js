'use strict';

// An e-mail address: at most 254 characters, no blanks, one "@" with text before it, and a
// domain holding a dot with text on both sides. Checked in one pass over a bounded text, so
// its time is linear whatever is sent.
const EMAIL_MAX_LENGTH = 254;

function isEmailAddress(text) {
  if (typeof text !== 'string' || text.length > EMAIL_MAX_LENGTH || /\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1 || text.indexOf('@', at + 1) >= 0) return false;
  // A dot that is neither the domain's first nor its last character.
  return text.slice(at + 2, -1).includes('.');
}

module.exports = { isEmailAddress, EMAIL_MAX_LENGTH };
