/**
 * A rough sidereal sky for a moment of birth, good enough for realistic development data: mean
 * circular orbits for the planets (seen from the Earth, so retrograde motion shows), the Sun's
 * and Moon's main corrections, the mean lunar node, the rising sign for a latitude and longitude,
 * and the Lahiri ayanamsa. Longitudes are degrees 0..360.
 */

export const GRAHAS = [
  'Sun',
  'Moon',
  'Mars',
  'Mercury',
  'Jupiter',
  'Venus',
  'Saturn',
  'Rahu',
  'Ketu',
] as const;

export type Graha = (typeof GRAHAS)[number];

export type Place = { latitude: number; longitude: number };

export type Sky = {
  /** Sidereal longitude of the ascendant. */
  ascendant: number;
  longitudes: Record<Graha, number>;
  retrograde: Record<Graha, boolean>;
};

const J2000 = Date.UTC(2000, 0, 1, 12);
const DAY_MS = 86_400_000;
const OBLIQUITY = 23.4393;

/** Heliocentric mean longitude at J2000 and daily motion, and the orbit's radius in AU. */
const ORBITS = {
  Mercury: [252.25, 4.09233, 0.387],
  Venus: [181.98, 1.60213, 0.723],
  Earth: [100.46, 0.98561, 1],
  Mars: [355.43, 0.52403, 1.524],
  Jupiter: [34.35, 0.08309, 5.203],
  Saturn: [50.08, 0.03346, 9.537],
} as const;

const rad = (degrees: number) => (degrees * Math.PI) / 180;
const deg = (radians: number) => (radians * 180) / Math.PI;

export function normalise(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

function sunTropical(d: number): number {
  const mean = 280.46 + 0.9856474 * d;
  const anomaly = rad(357.528 + 0.9856003 * d);
  return mean + 1.915 * Math.sin(anomaly) + 0.02 * Math.sin(2 * anomaly);
}

function moonTropical(d: number): number {
  const mean = 218.316 + 13.176396 * d;
  const anomaly = rad(134.963 + 13.064993 * d);
  const elongation = rad(297.85 + 12.190749 * d);
  return mean + 6.289 * Math.sin(anomaly) + 1.274 * Math.sin(2 * elongation - anomaly);
}

function heliocentric(planet: keyof typeof ORBITS, d: number): [number, number] {
  const [at2000, daily, radius] = ORBITS[planet];
  const angle = rad(at2000 + daily * d);
  return [radius * Math.cos(angle), radius * Math.sin(angle)];
}

function geocentric(planet: Exclude<keyof typeof ORBITS, 'Earth'>, d: number): number {
  const [px, py] = heliocentric(planet, d);
  const [ex, ey] = heliocentric('Earth', d);
  return deg(Math.atan2(py - ey, px - ex));
}

function tropical(graha: Graha, d: number): number {
  switch (graha) {
    case 'Sun':
      return sunTropical(d);
    case 'Moon':
      return moonTropical(d);
    case 'Rahu':
      return 125.04 - 0.052954 * d;
    case 'Ketu':
      return 305.04 - 0.052954 * d;
    default:
      return geocentric(graha, d);
  }
}

/** Lahiri's ayanamsa, to a few arc minutes. */
function ayanamsa(d: number): number {
  return 23.853 + (d / 365.25) * 0.013969;
}

function ascendantTropical(d: number, place: Place): number {
  const sidereal = rad(280.46061837 + 360.98564736629 * d + place.longitude);
  const e = rad(OBLIQUITY);
  return deg(
    Math.atan2(
      Math.cos(sidereal),
      -(Math.sin(sidereal) * Math.cos(e) + Math.tan(rad(place.latitude)) * Math.sin(e)),
    ),
  );
}

/** Days from J2000 of a moment. */
export function daysSinceJ2000(moment: Date): number {
  return (moment.getTime() - J2000) / DAY_MS;
}

/** The sky at a moment, seen from a place. */
export function skyAt(moment: Date, place: Place): Sky {
  const d = daysSinceJ2000(moment);
  const shift = ayanamsa(d);
  const longitudes = {} as Record<Graha, number>;
  const retrograde = {} as Record<Graha, boolean>;
  for (const graha of GRAHAS) {
    longitudes[graha] = normalise(tropical(graha, d) - shift);
    const motion = normalise(tropical(graha, d + 1) - tropical(graha, d) + 180) - 180;
    retrograde[graha] = motion < 0;
  }
  return { ascendant: normalise(ascendantTropical(d, place) - shift), longitudes, retrograde };
}

/** The sign index 0 (Aries) to 11 (Pisces) of a longitude. */
export function signIndex(longitude: number): number {
  return Math.floor(normalise(longitude) / 30);
}

/** The nakshatra index 0 (Ashwini) to 26 (Revati) of a longitude, and how far through it is. */
export function nakshatraOf(longitude: number): { index: number; passed: number } {
  const span = 360 / 27;
  const position = normalise(longitude) / span;
  return { index: Math.floor(position), passed: position - Math.floor(position) };
}

/** "14°20′" of a longitude within its sign. */
export function degreesInSign(longitude: number): string {
  const within = normalise(longitude) % 30;
  const whole = Math.floor(within);
  const minutes = Math.floor((within - whole) * 60);
  return `${whole}°${String(minutes).padStart(2, '0')}′`;
}
