import { apiClient } from '@/api/ApiClient';
import { backendClient } from '@/api/httpClient';
import { asMapList, int, str, type JsonMap } from '@/shared/json';

import {
  FAVORITE_JARS_PATH,
  FAVORITES_PATH,
  favoriteJarPath,
  favoritePath,
} from '@/my/myListPaths';

export interface FavoriteJar {
  id: number;
  title: string;
}

/** The jar id of "全部": no jar. */
export const ALL_FAVORITES = 0;

export async function loadFavouriteJars(): Promise<FavoriteJar[]> {
  const reply = await apiClient.get(FAVORITE_JARS_PATH);
  if (!Array.isArray(reply)) throw new Error('favourite jars reply is not a list');
  return asMapList(reply).flatMap((jar) => {
    const id = int(jar.id);
    return id === null ? [] : [{ id, title: str(jar.title) }];
  });
}

/** One page of favourites; "全部" leaves the jar key out. */
export async function fetchFavouritesPage(jarId: number, page: number): Promise<JsonMap[]> {
  const query = jarId === ALL_FAVORITES ? { page } : { favorite: jarId, page };
  const reply = await apiClient.get(FAVORITES_PATH, query);
  if (!Array.isArray(reply)) throw new Error('favourites reply is not a list');
  return asMapList(reply);
}

export async function removeFavourite(favoriteId: unknown): Promise<void> {
  await backendClient().delete(favoritePath(favoriteId));
}

export async function moveFavouriteToJar(favoriteId: unknown, jarId: number): Promise<void> {
  await backendClient().patch(favoritePath(favoriteId), { favorite: jarId });
}

export async function createFavouriteJar(title: string): Promise<void> {
  await backendClient().post(FAVORITE_JARS_PATH, { title });
}

export async function deleteFavouriteJar(jarId: number): Promise<void> {
  await backendClient().delete(favoriteJarPath(jarId));
}
