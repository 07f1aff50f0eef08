/*
 * Renders the row with a full address, a backend path and an empty address, and expects the first
 * unchanged, the second behind the client's base URL and no picture for the third.
 */
import { render } from '@testing-library/react-native';

import { backendClient } from '@/api/httpClient';
import { shownPictureUris } from '@/testing/shownPictures';

import { HotSectionRow } from './HotSectionRow';

describe('HotSectionRow', () => {
  it('shows each picture from its address, a path on the backend from the backend', () => {
    render(
      <HotSectionRow
        items={[
          { url: 'https://cdn/h1.png', id: 1 },
          { url: '/res/h2.png', id: 2 },
          { url: '', id: 3 },
        ]}
        onOpen={() => undefined}
      />,
    );
    expect(shownPictureUris()).toEqual([
      'https://cdn/h1.png',
      `${backendClient().defaults.baseURL}/res/h2.png`,
    ]);
  });
});
