/*
 * Renders the viewer with a single backend path and checks the address its picture is loaded from,
 * with the zoom library replaced by a plain list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

// The zoomable gallery runs on worklets, which have no native side under Jest: here it draws
// each picture as the page renders it.
jest.mock('react-native-zoom-toolkit', () => {
  const { createElement, Fragment } = jest.requireActual('react');
  return {
    Gallery: ({ data, renderItem }: { data: string[]; renderItem: (u: string) => unknown }) =>
      createElement(
        Fragment,
        null,
        data.map((url, i) => createElement(Fragment, { key: i }, renderItem(url))),
      ),
    fitContainer: (_: number, box: unknown) => box,
    // Without a resolution the page gives the picture the whole box and does not call
    // fitContainer.
    useImageResolution: () => ({}),
  };
});

import { backendClient } from '@/api/httpClient';
import { Pages } from '@/core/routeNames';
import { renderScreenWithHosts } from '@/testing/hosts';
import { shownPictureUris } from '@/testing/shownPictures';

import ImageViewerPage from './ImageViewerPage';

describe('ImageViewerPage', () => {
  it('shows a picture given as a path on the backend from its address', () => {
    renderScreenWithHosts(
      <ImageViewerPage
        route={{ key: 'k', name: Pages.imageViewer, params: { images: ['/x/images/a.png'] } }}
        navigation={{} as never}
      />,
    );
    // Jest performs no native layout, and the page mounts the gallery only after its stage has
    // reported a size, so the event is sent by hand.
    fireEvent(screen.getByTestId('image-viewer-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect(shownPictureUris()).toEqual([`${backendClient().defaults.baseURL}/x/images/a.png`]);
  });
});
