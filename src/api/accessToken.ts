/*
 * Keeps the bearer token under one secure-store key and derives the Authorization header from its
 * current value.
 */
import { computed } from '@preact/signals-core';

import { SecureKeys } from '@/core/storageKeys';
import { secureStore } from '@/platform/secureStore';

import { PersistedSignal } from './PersistedSignal';

const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';

export const accessToken = new PersistedSignal<string | null>(
  SecureKeys.accessToken,
  secureStore,
  null,
  isTextOrNull,
);

export function bearerValue(token: string | null | undefined): string | null {
  return token ? `Bearer ${token}` : null;
}

export const authorizationHeader = computed(() => bearerValue(accessToken.value));

/**
 * Peeks without starting a load, so a stored token not yet loaded counts as absent.
 */
export function hasToken(): boolean {
  return !!accessToken.peek();
}
