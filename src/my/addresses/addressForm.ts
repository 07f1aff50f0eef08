import type { JsonMap } from '@/shared/json';

export const REQUIRED_ADDRESS_KEYS = ['name', 'phone', 'address'] as const;
export type AddressKey = (typeof REQUIRED_ADDRESS_KEYS)[number];

export const FIELD_REQUIRED = '请填写该字段';

/** The message of a required field: blanks alone do not fill it. */
export function requiredFieldError(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? null : FIELD_REQUIRED;
}

/** Messages of the address form, by key; empty when it may be saved. */
export function addressFormErrors(address: JsonMap): Partial<Record<AddressKey, string>> {
  const errors: Partial<Record<AddressKey, string>> = {};
  for (const key of REQUIRED_ADDRESS_KEYS) {
    const message = requiredFieldError(address[key]);
    if (message) errors[key] = message;
  }
  return errors;
}
