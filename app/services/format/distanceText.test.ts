/*
 * Pins the switch from metres to kilometres at 1000 and the cases in which a store gets no
 * distance text.
 */
import { formatDistance, getStoreDistance } from './distanceText';

const copenhagen = { latitude: 55.6761, longitude: 12.5683 };
const aarhus = { latitude: 56.1629, longitude: 10.2039 };

it.each([
  [0, '0 m'],
  [532, '532 m'],
  [999, '999 m'],
  [1000, '1.0 km'],
  [1500, '1.5 km'],
  [12345, '12.3 km'],
])('%p metres read %p', (meters, text) => {
  expect(formatDistance(meters)).toBe(text);
});

it('gives a store distance only with a position and the store coordinates', () => {
  expect(getStoreDistance(undefined, aarhus)).toBeUndefined();
  expect(getStoreDistance(copenhagen, {})).toBeUndefined();
  // Equal latitudes and 0.008 degrees of longitude leave about 503 m, short enough to read in
  // metres.
  expect(getStoreDistance(copenhagen, { latitude: 55.6761, longitude: 12.5763 })).toBe('503 m');
});
