'use strict';

// Sign-in sessions and devices per user, as the staff console manages them. Each user
// starts with a few sample sessions so the console has something to show.
const DEFAULT_MAX_DEVICES = 3;

function seedRecords(user) {
  const phone = {
    name: `${user.nickname || user.username} 的手机`,
    id: `dev-${user.id}-a`,
    os: 'android',
  };
  const tablet = { name: '平板', id: `dev-${user.id}-b`, os: 'ios' };
  const day = (d) => `2024-03-0${d}T0${d}:00:00Z`;
  return {
    maxDevices: DEFAULT_MAX_DEVICES,
    devices: [phone, tablet],
    sessions: [
      {
        id: `s${user.id}-1`,
        device: phone,
        created_at: day(1),
        last_sign_in_at: day(5),
        active: true,
      },
      {
        id: `s${user.id}-2`,
        device: tablet,
        created_at: day(2),
        last_sign_in_at: day(3),
        active: false,
      },
      { id: `s${user.id}-3`, created_at: day(4), last_sign_in_at: day(6), active: true },
    ],
  };
}

function sessionRecordsOf(state, user) {
  const bag = state.bag(user);
  if (!bag.sessionRecords) bag.sessionRecords = seedRecords(user);
  return bag.sessionRecords;
}

/** The reply of the sessions request. */
function sessionsReply(state, user) {
  const records = sessionRecordsOf(state, user);
  return {
    max_devices: records.maxDevices,
    sessions: records.sessions.map((s) => ({ ...s })),
    devices: records.devices.map((d) => ({ ...d })),
  };
}

/** The session of that id among every user's sessions, or null. */
function findSession(state, sessionId) {
  for (const user of state.data.users) {
    const found = sessionRecordsOf(state, user).sessions.find((s) => s.id === sessionId);
    if (found) return found;
  }
  return null;
}

module.exports = { sessionRecordsOf, sessionsReply, findSession, DEFAULT_MAX_DEVICES };
