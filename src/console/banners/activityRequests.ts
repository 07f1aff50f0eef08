import { apiClient } from '@/api/ApiClient';
import { backendClient } from '@/api/httpClient';
import type { FormFileValue } from '@/platform/pictures/pictureFiles';
import { asMapList, type JsonMap } from '@/shared/json';

import {
  activityFormFields,
  type ActivityFormValues,
  type ActivityLocation,
} from './activityRules';

export const ActivityEndpoints = {
  list: '/res/activities',
  create: '/res/activities/',
  one: (id: unknown) => `/res/activities/${String(id)}/`,
} as const;

/** The banners of one location, in the order given; a null reply is an empty list. */
export async function loadActivities(location: ActivityLocation): Promise<JsonMap[]> {
  const reply = await apiClient.get(ActivityEndpoints.list, { location });
  if (reply == null) return [];
  if (!Array.isArray(reply)) throw new TypeError('activities reply is not a list');
  return asMapList(reply);
}

export interface PickedPicture {
  file: FormFileValue;
  name: string;
}

/** Posts a new banner as a multipart form; answers the reply body. */
export async function saveActivityRequest(
  picture: PickedPicture,
  location: ActivityLocation,
  url: string,
  values: ActivityFormValues,
): Promise<unknown> {
  const form = new FormData();
  for (const [key, value] of activityFormFields(picture, location, url, values)) {
    // FormData's typing knows only Blobs; React Native takes its file record in their place.
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, value.file as Blob, value.name);
  }
  return (await backendClient().post<unknown>(ActivityEndpoints.create, form)).data;
}

export async function deleteActivity(id: unknown): Promise<void> {
  await backendClient().delete(ActivityEndpoints.one(id));
}
