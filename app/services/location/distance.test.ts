/*
 * Checks the distance between two cities for size, wholeness and symmetry, and the spherical
 * fallback.
 */
import { getDistanceBetweenCoordsInMeters } from './distance';

const copenhagen = { latitude: 55.6761, longitude: 12.5683 };
const aarhus = { latitude: 56.1629, longitude: 10.2039 };

it('measures the geodesic distance in whole metres', () => {
  const meters = getDistanceBetweenCoordsInMeters(copenhagen, aarhus);
  expect(Number.isInteger(meters)).toBe(true);
  // Copenhagen to Aarhus is about 157 km as the crow flies.
  expect(meters).toBeGreaterThan(155000);
  expect(meters).toBeLessThan(159000);
  expect(getDistanceBetweenCoordsInMeters(copenhagen, copenhagen)).toBe(0);
  expect(getDistanceBetweenCoordsInMeters(copenhagen, aarhus)).toBe(
    getDistanceBetweenCoordsInMeters(aarhus, copenhagen),
  );
});

it('falls back to a sphere for nearly antipodal points', () => {
  const meters = getDistanceBetweenCoordsInMeters(
    { latitude: 0, longitude: 0 },
    { latitude: 0.5, longitude: 179.7 },
  );
  // The second point lies about 0.58 degrees, or 65 km, from the exact antipode. Half the mean
  // sphere's circumference is about 20,015 km, so the result is near 19,950 km.
  expect(meters).toBeGreaterThan(19900000);
  expect(meters).toBeLessThan(20100000);
});
