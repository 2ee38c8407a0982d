/*
 * Checks the metre and kilometre texts, the geodesic measure with its fallback, and the cases in
 * which a store has no distance.
 */
import { formatDistance, getDistanceBetweenCoordsInMeters, getStoreDistance } from './distance';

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

it('measures the geodesic distance in whole metres', () => {
  const meters = getDistanceBetweenCoordsInMeters(copenhagen, aarhus);
  expect(Number.isInteger(meters)).toBe(true);
  // Copenhagen to Aarhus is about 157 km as the crow flies.
  expect(meters).toBeGreaterThan(155000);
  expect(meters).toBeLessThan(159000);
  expect(getDistanceBetweenCoordsInMeters(copenhagen, copenhagen)).toBe(0);
  // Swapping the ends must not change the result.
  expect(getDistanceBetweenCoordsInMeters(copenhagen, aarhus)).toBe(
    getDistanceBetweenCoordsInMeters(aarhus, copenhagen),
  );
});

it('falls back to a sphere for nearly antipodal points', () => {
  // Points almost opposite each other on the globe, where the ellipsoid formula gives no answer.
  // Half the earth's girth is about 20,000 km, hence the bounds.
  const meters = getDistanceBetweenCoordsInMeters(
    { latitude: 0, longitude: 0 },
    { latitude: 0.5, longitude: 179.7 },
  );
  expect(meters).toBeGreaterThan(19900000);
  expect(meters).toBeLessThan(20100000);
});

it('gives a store distance only with a position and the store coordinates', () => {
  expect(getStoreDistance(undefined, aarhus)).toBeUndefined();
  expect(getStoreDistance(copenhagen, {})).toBeUndefined();
  // The points differ by 0.008 degrees of longitude, which at this latitude is about half a
  // kilometre.
  expect(getStoreDistance(copenhagen, { latitude: 55.6761, longitude: 12.5763 })).toBe('503 m');
});
