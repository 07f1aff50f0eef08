/*
 * Checks the two pure functions behind the banner editor: one turns a link kind and the typed
 * values into a link or an error, the other lays out the fields of the save form. Both run as
 * tables of cases, with no rendering or requests. Messages are compared through ActivityTexts, so
 * rewording one does not break a case. The string 'PIC' stands for the picture, which the generic
 * picture type allows.
 */
import { activityFormFields, ActivityTexts, buildActivityLinkUrl } from './activityRules';

describe('buildActivityLinkUrl', () => {
  it.each([
    ['to_store', { storeId: '12' }, '/store?id=12', undefined],
    ['to_store', { storeId: '' }, '', ActivityTexts.needStoreId],
    ['to_store', {}, '', ActivityTexts.needStoreId],
    // The brand ID goes in as typed.
    ['to_store', { storeId: 'ab 1' }, '/store?id=ab 1', undefined],
    ['to_product', { productId: '123' }, '/product/123', undefined],
    ['to_product', { productId: ' 123 ' }, '/product/123', undefined],
    ['to_product', {}, '', ActivityTexts.needProductId],
    ['to_product', { productId: '12a' }, '', ActivityTexts.productIdDigits],
    ['url', { url: 'https://example.com/sale' }, 'https://example.com/sale', undefined],
    ['url', { url: 'app://store?id=7' }, 'app://store?id=7', undefined],
    // No link stops the save without a word, even with a brand ID typed before.
    ['url', { storeId: '12' }, '', undefined],
    ['url', { url: '   ' }, '', undefined],
    ['url', { url: 'example.com' }, '', ActivityTexts.badLink],
    ['url', { url: 'javascript:alert(1)' }, '', ActivityTexts.badLink],
  ] as const)('%s with %j gives %p', (kind, values, url, error) => {
    // A row without a message expects the url alone: three blanks under 'url' trim to nothing and
    // must give { url: '' } with no text.
    expect(buildActivityLinkUrl(kind, values)).toEqual(error ? { url, error } : { url });
  });
});

describe('activityFormFields', () => {
  it.each([
    [
      'a brand banner',
      { name: '春季', storeId: '12' },
      '/store?id=12',
      [
        ['image', 'PIC'],
        ['location', 'home'],
        ['url', '/store?id=12'],
        ['name', '春季'],
        ['storeId', '12'],
      ],
    ],
    [
      'nothing typed',
      {},
      '/product/3',
      [
        ['image', 'PIC'],
        ['location', 'home'],
        ['url', '/product/3'],
        ['name', ''],
      ],
    ],
    [
      'a link typed before another kind was chosen',
      { name: '', url: 'https://old.example', productId: '3' },
      '/product/3',
      [
        ['image', 'PIC'],
        ['location', 'home'],
        ['url', '/product/3'],
        ['name', ''],
        ['productId', '3'],
      ],
    ],
  ])('sends %s in order', (_what, values, url, fields) => {
    // Comparing lists of pairs checks the order as well as the content. An untyped name is still
    // sent as '', and '/product/3' replaces the older typed link.
    expect(activityFormFields('PIC', 'home', url, values)).toEqual(fields);
  });
});
