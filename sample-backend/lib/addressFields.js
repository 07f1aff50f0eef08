'use strict';

// What the address editor's and the checkout's fields hold: a recipient's name, a phone number
// (digits with "+", blanks or dashes), one address line, and the order's remark. Longer text is
// refused (400), so nothing stored is longer than its screen shows.
const NAME_MAX_LENGTH = 50;
const PHONE_MAX_LENGTH = 30;
const ADDRESS_MAX_LENGTH = 200;
const REMARK_MAX_LENGTH = 200;

const filled = (maxLength) => ({ type: 'string', minLength: 1, maxLength });

const ADDRESS_FIELDS = {
  name: filled(NAME_MAX_LENGTH),
  phone: filled(PHONE_MAX_LENGTH),
  address: filled(ADDRESS_MAX_LENGTH),
};
const REMARK = { type: 'string', maxLength: REMARK_MAX_LENGTH };

module.exports = {
  ADDRESS_FIELDS,
  REMARK,
  NAME_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  ADDRESS_MAX_LENGTH,
  REMARK_MAX_LENGTH,
};
