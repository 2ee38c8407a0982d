/*
 * Measures the distance between two positions and reads raw store coordinates into positions. The
 * iterative ellipsoid formula runs first, and the spherical one steps in only when the iteration
 * gives no result. Rounding happens once, at the end.
 */
import type { PositionCoords } from './locationHelpers';

// Geodesic distances on the WGS 84 ellipsoid (Vincenty's inverse formula), in whole metres.

type Coords = PositionCoords;

const A = 6378137;
const F = 1 / 298.257223563;
/**
 * The polar radius follows from the equatorial one and the flattening: about 6356752.3 m.
 */
const B = A * (1 - F);
const MEAN_RADIUS = 6371008.8;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

function haversine(from: Coords, to: Coords): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLon = toRadians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root just above 1, where asin gives NaN, so it is capped.
  return 2 * MEAN_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

function vincenty(from: Coords, to: Coords): number | undefined {
  const L = toRadians(to.longitude - from.longitude);
  const U1 = Math.atan((1 - F) * Math.tan(toRadians(from.latitude)));
  const U2 = Math.atan((1 - F) * Math.tan(toRadians(to.latitude)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);
  // The longitude difference on the auxiliary sphere starts at the real one and is corrected in
  // each round.
  let lambda = L;
  for (let i = 0; i < 200; i += 1) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    // Coinciding points end here; otherwise sinAlpha would divide zero by zero.
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cosSqAlpha = 1 - sinAlpha ** 2;
    // Along the equator cosSqAlpha is 0 and the division would give NaN; the term is then taken as
    // 0.
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    // A change of 1e-12 radians is far below a millimetre on the ground.
    if (Math.abs(lambda - previous) < 1e-12) {
      const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
      const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        bigB *
        sinSigma *
        (cos2SigmaM +
          (bigB / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
              (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
      return B * bigA * (sigma - deltaSigma);
    }
  }
  // Nearly antipodal points do not converge; a sphere is close enough there.
  return undefined;
}

export function getDistanceBetweenCoordsInMeters(from: Coords, to: Coords): number {
  // With ?? a distance of 0 counts as a result; only undefined leads to the sphere.
  return Math.round(vincenty(from, to) ?? haversine(from, to));
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  // Number('') is 0, so blank text must become NaN here or it would pass as a real coordinate.
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** Reads two coordinate texts (or numbers) as a position; none when either is not a number. */
export function readCoords(latitude: unknown, longitude: unknown): Coords | undefined {
  const lat = toNumber(latitude);
  const lon = toNumber(longitude);
  // Number.isFinite turns down infinities as well as NaN.
  return Number.isFinite(lat) && Number.isFinite(lon) ? { latitude: lat, longitude: lon } : undefined;
}
