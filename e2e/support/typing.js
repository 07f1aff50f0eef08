'use strict';
// Typing as a person does: a click on the field, then key presses, never a value set from
// outside. A field that loses its focus on the click, or drops keys, shows here.

/** Clicks the field, empties it with the keyboard when it holds text, then types the text. */
async function typeInto(field, text) {
  await field.click();
  if ((await field.inputValue()) !== '') {
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
  }
  if (text) await field.pressSequentially(text);
}

module.exports = { typeInto };
