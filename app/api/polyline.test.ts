/*
 * Pins the encoder to a fixed text and checks that the decoder reverses it, dropping an incomplete
 * last pair.
 */
import { decodePolyline, encodePolyline } from './polyline';

describe('encoded polylines', () => {
  it('encodes the well-known example and reads it back', () => {
    const points: [number, number][] = [
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ];
    const text = encodePolyline(points);
    expect(text).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(decodePolyline(text)).toEqual(points);
  });

  it('keeps the pairs read before a broken end', () => {
    // The trailing `_ulL` is a whole latitude step of +2.2, but no longitude follows, so no second
    // pair is pushed.
    expect(decodePolyline('_p~iF~ps|U_ulL')).toEqual([[38.5, -120.2]]);
    expect(decodePolyline('')).toEqual([]);
  });
});
