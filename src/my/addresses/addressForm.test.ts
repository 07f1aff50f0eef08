import { addressFormErrors, FIELD_REQUIRED } from './addressForm';

describe('address form rules', () => {
  it.each([
    [{}, ['name', 'phone', 'address']],
    [{ name: '金', phone: '', address: '  ' }, ['phone', 'address']],
    [{ name: '金', phone: '010', address: '首尔' }, []],
  ])('%j fails on %j', (address, failing) => {
    const errors = addressFormErrors(address);
    expect(Object.keys(errors)).toEqual(failing);
    for (const key of failing) expect(errors[key as keyof typeof errors]).toBe(FIELD_REQUIRED);
  });
});
