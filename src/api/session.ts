import { computed, effect } from '@preact/signals-core';

import { secureStore } from '@/platform/secureStore';
import { AsyncValue } from '@/shared/AsyncValue';
import type { JsonMap } from '@/shared/json';

import { accessToken } from './accessToken';
import { backendClient } from './httpClient';

export const PROFILE_PATH = '/api/v5/my/profile';

/** The profile asked for while no token is held: nothing is sent. */
export class SignedOutError extends Error {
  constructor() {
    super('no access token: the profile is not asked for');
    this.name = 'SignedOutError';
  }
}

/** The signed-in user's profile, loaded from the backend on first use (never without a token). */
export const currentUser = new AsyncValue<JsonMap>(async () => {
  if (!accessToken.isLoaded) await accessToken.load();
  if (!accessToken.peek()) throw new SignedOutError();
  const reply = await backendClient().get<JsonMap>(PROFILE_PATH);
  return reply.data;
});

export function staffFlag(profile: JsonMap | null | undefined): boolean {
  if (!profile) return false;
  if (profile.is_staff != null) return profile.is_staff === true;
  if (profile.is_superuser != null) return profile.is_superuser === true;
  return false;
}

export const isStaff = computed(() => {
  const state = currentUser.value;
  return state.status === 'data' ? staffFlag(state.data) : false;
});

type Listener = () => void;

/** The signed-in profile, its token and the buyer's watch groups, observed by screens. */
export class AccountState {
  profile: JsonMap | null = null;
  token: string | null = null;
  watchGroups: JsonMap[] = [];
  private listeners = new Set<Listener>();
  private version = 0;

  setProfile(profile: JsonMap | null): void {
    this.profile = profile;
    this.notify();
  }

  /** Forgets the profile and token of a session that has ended, and its watch groups. */
  forgetSession(): void {
    if (this.profile == null && this.token == null && this.watchGroups.length === 0) return;
    this.profile = null;
    this.token = null;
    this.watchGroups = [];
    this.notify();
  }

  /** Forgets the groups of the buyer who was signed in. */
  clearWatchGroups(): void {
    if (this.watchGroups.length === 0) return;
    this.watchGroups = [];
    this.notify();
  }

  notify(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

export const accountState = new AccountState();

// A changed token belongs to another session (a sign-out, another buyer's sign-in): the next
// read loads that session's profile, and the previous buyer's watch groups are let go. The
// account state keeps its profile and token only while they go with the token in force, so
// no web page is handed a token that was signed out, and no screen shows its profile.
let lastToken: string | null | undefined;
effect(() => {
  const token = accessToken.value;
  if (lastToken !== undefined && token !== lastToken) {
    currentUser.invalidate();
    if (!token || accountState.token !== token) accountState.forgetSession();
    else accountState.clearWatchGroups();
  }
  lastToken = token;
});

/** Deletes every secure entry, then stores no token; callers navigate afterwards. */
export async function signOut(): Promise<void> {
  void secureStore.deleteAll();
  accessToken.set(null);
}
