/*
 * Loads a market's floors on mount and a floor's rooms when select is called. Each selection
 * clears the old rooms, shows the cached list if there is one, then asks the backend and stores
 * the reply. A tap counter and a mounted flag keep late results off the screen but do not hold
 * back the cache write.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { asMapList, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { secureStore } from '@/platform/secureStore';

import { floorCacheKey } from './floorRecord';
import { fetchFloors, fetchRooms } from './marketRequests';

/**
 * Null covers a missing entry, text that does not parse and a value that is not a list. A stored
 * empty list comes back as [], which select still treats as a cache hit.
 */
async function readCachedRooms(key: string): Promise<JsonMap[] | null> {
  try {
    if (!(await secureStore.contains(key))) return null;
    const text = await secureStore.read(key);
    if (text == null) return null;
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? asMapList(value) : null;
  } catch (e) {
    logError('[floors] cached rooms ignored: ', e);
    return null;
  }
}

/**
 * Handles its own failure, so rooms already shown stay when they cannot be stored.
 */
async function writeCachedRooms(key: string, rooms: JsonMap[]): Promise<void> {
  try {
    await secureStore.write(key, JSON.stringify(rooms));
  } catch (e) {
    logError('[floors] rooms not cached: ', e);
  }
}

export interface FloorRooms {
  floors: JsonMap[];
  rooms: JsonMap[];
  selectedId: unknown;
  loading: boolean;
  select(floor: JsonMap): Promise<void>;
}

/**
 * The floors of a market and the rooms of the chosen floor, shown from the secure-store cache
 * first. When floors are tapped in quick succession only the floor chosen last shows its rooms;
 * every reply is still cached under its own floor's key.
 */
export function useFloorRooms(marketId: unknown): FloorRooms {
  const [floors, setFloors] = useState<JsonMap[]>([]);
  const [rooms, setRooms] = useState<JsonMap[]>([]);
  const [selectedId, setSelectedId] = useState<unknown>(undefined);
  const [loading, setLoading] = useState(false);
  // The number of the latest tap. If 1F was tap 1 and 2F is tap 2, the reply for 1F finds 1
  // against 2 and leaves the screen alone.
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    fetchFloors(marketId)
      .then((list) => mounted.current && setFloors(list))
      .catch((e) => logError('[floors] floors not loaded: ', e));
    return () => {
      mounted.current = false;
    };
  }, [marketId]);

  const select = useCallback(
    async (floor: JsonMap) => {
      const mine = ++latest.current;
      // Has to be asked again after each await, since another tap or an unmount may have come in
      // between.
      const current = () => mounted.current && mine === latest.current;
      setSelectedId(floor.id);
      setRooms([]);
      setLoading(true);
      const key = floorCacheKey(floor);
      const cached = await readCachedRooms(key);
      if (cached && current()) {
        setRooms(cached);
        setLoading(false);
      }
      try {
        const reply = await fetchRooms(marketId, floor.id);
        if (current()) setRooms(reply);
        await writeCachedRooms(key, reply);
      } catch (e) {
        logError('[floors] rooms not loaded: ', e);
      } finally {
        if (current()) setLoading(false);
      }
    },
    [marketId],
  );

  return { floors, rooms, selectedId, loading, select };
}
