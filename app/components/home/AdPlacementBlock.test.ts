/*
 * Pins down where a press on an ad leads and which creative addresses may be drawn.
 */
import { adTarget, isCreativeAddress } from './AdPlacementBlock';

describe('where an ad leads', () => {
  // An offer path must match whole: `/v2/offers/12/claim` has a tail, so the link is used instead.
  it.each([
    ['/v2/offers', null, { kind: 'offer_list' }],
    ['/v2/offers/12', null, { kind: 'offer_details', id: '12' }],
    [
      '/v2/offers/12/claim',
      'https://partner.example/x',
      { kind: 'link', url: 'https://partner.example/x' },
    ],
    ['https://evil.example/v2/offers', null, null],
    [null, 'http://partner.example/x', null],
    [null, 'javascript:alert(1)', null],
    [null, 'not a link', null],
    [null, null, null],
  ])('offer %s, link %s', (offer, link, target) => {
    expect(adTarget(offer, link)).toEqual(target);
  });

  // Plain `http:` passes only on loopback, and a bare path fails because it does not parse as a
  // URL.
  it.each([
    ['https://cdn.example/a.svg', true],
    ['http://127.0.0.1:8420/v2/ads/creatives/hero', true],
    ['http://cdn.example/a.png', false],
    ['/v2/ads/creatives/hero', false],
  ])('creative %s is drawn: %s', (url, drawn) => {
    expect(isCreativeAddress(url)).toBe(drawn);
  });
});
