/**
 * @jest-environment ./src/testing/westOfUtcEnvironment.js
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/my/testSupport';

import { WatchedStoreCard } from './WatchedStoreCard';
import { formatWatchDate } from './watchRecords';

// Five minutes after midnight UTC on the last day of the year: still the 30th in California.
const JUST_AFTER_MIDNIGHT_UTC = Date.UTC(2026, 11, 31, 0, 5) / 1000;

describe('the watch date west of UTC', () => {
  it('runs in a zone west of UTC', () => {
    expect(new Date(JUST_AFTER_MIDNIGHT_UTC * 1000).getTimezoneOffset()).toBeGreaterThan(0);
  });

  it.each([
    [JUST_AFTER_MIDNIGHT_UTC, '2026-12-30'],
    [Date.UTC(2026, 11, 31, 12, 0) / 1000, '2026-12-31'],
    // New year in UTC is still the old year there.
    [Date.UTC(2027, 0, 1, 3, 0) / 1000, '2026-12-31'],
  ])('%p seconds show %p', (seconds, day) => {
    expect(formatWatchDate(seconds)).toBe(day);
  });

  it('shows the local day on the card', () => {
    const watch = { id: 1, store: { id: 7, name: '花衣舍' }, created_at: JUST_AFTER_MIDNIGHT_UTC };
    renderScreen(
      <WatchedStoreCard
        watch={watch}
        onOpenStore={jest.fn()}
        onUnfollow={jest.fn()}
        onMove={jest.fn()}
        onEdit={jest.fn()}
      />,
    );
    expect(screen.getByText('关注于: 2026-12-30')).toBeTruthy();
  });
});
