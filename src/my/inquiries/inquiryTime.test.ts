/*
 * Pins down the texts an inquiry card shows for its time and its price, including values that are
 * absent or of another type.
 */
import { replyPriceText } from './InquiryCard';
import { formatInquiryTime } from './inquiryTime';

describe('formatInquiryTime', () => {
  // The hour wraps at twelve and zero is written as 12: 15:30 gives 03:30 and 00:05 gives 12:05.
  // Milliseconds held in a string give an empty text, since only numbers are accepted.
  it.each([
    [Date.UTC(2024, 4, 3, 15, 30), '2024-05-03 03:30'],
    [Date.UTC(2024, 4, 3, 0, 5), '2024-05-03 12:05'],
    [Date.UTC(2024, 11, 31, 12, 0), '2024-12-31 12:00'],
    [Date.UTC(2024, 0, 1, 9, 7), '2024-01-01 09:07'],
    // Late in the evening UTC is still the same UTC day, whatever the phone's zone.
    [Date.UTC(2024, 4, 3, 23, 59), '2024-05-03 11:59'],
    [null, ''],
    ['1714750200000', ''],
  ])('shows %p as %p', (millis, text) => {
    expect(formatInquiryTime(millis)).toBe(text);
  });
});

describe('replyPriceText', () => {
  it.each([
    [null, '无'],
    [undefined, '无'],
    [12000, '12000'],
    ['面议', '面议'],
    [12.5, '12.5'],
  ])('shows %p as %p', (value, text) => {
    expect(replyPriceText(value)).toBe(text);
  });
});
