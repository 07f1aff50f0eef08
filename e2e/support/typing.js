'use strict';
// Typing as a person does: a click on the field, then key presses into whatever holds the
// focus, never a value set from outside. A field that loses its focus on the click, or drops
// keys, shows here.

/** Clicks the field, empties it with the keyboard when it holds text, then types the text. */
async function typeInto(field, text) {
  await field.click();
  const { keyboard } = field.page();
  if ((await field.inputValue()) !== '') {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  if (text) await keyboard.type(text);
}

module.exports = { typeInto };
