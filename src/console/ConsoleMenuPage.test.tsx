import { fireEvent, screen, within } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { renderWithHosts } from '@/testing/hosts';

import ConsoleMenuPage from './ConsoleMenuPage';

jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));
const push = jest.mocked(pushPage);

describe('ConsoleMenuPage', () => {
  beforeEach(() => push.mockClear());

  it('lists the four groups in order, one tile each', () => {
    renderWithHosts(<ConsoleMenuPage />);
    const menu = within(screen.getByTestId('console-menu'));
    expect(menu.getByText('控制台')).toBeTruthy();
    const headings = ['用户管理', '店铺管理', '询价', '推广'];
    const tiles = ['用户', '网红档口排序', '回复询价', '横幅'];
    const texts = menu
      .getAllByText(/.+/)
      .map((n) => n.props.children)
      .filter((t) => headings.includes(t) || tiles.includes(t));
    expect(texts).toEqual([
      '用户管理',
      '用户',
      '店铺管理',
      '网红档口排序',
      '询价',
      '回复询价',
      '推广',
      '横幅',
    ]);
  });

  it.each([
    ['用户', Pages.userManagement, undefined],
    ['网红档口排序', Pages.hotStoreOrder, undefined],
    ['回复询价', Pages.inquiryReplyList, { query: { status: 'pending' } }],
    ['横幅', Pages.activityManagement, undefined],
  ])('"%s" pushes its page', (title, page, params) => {
    renderWithHosts(<ConsoleMenuPage />);
    fireEvent.press(screen.getByText(title));
    expect(push).toHaveBeenCalledWith(page, params);
  });
});
