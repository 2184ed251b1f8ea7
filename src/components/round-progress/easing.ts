/** Easing curves by name: progress 0..1 in, eased progress out. */
export type Easing = (t: number) => number;

/**
 * Builds the in, out and in-out curves of a power. For n = 3 at t = 0.5 the first gives 0.125 and
 * the second, its mirror, 0.875; the third joins two half-size curves that meet at 0.5.
 */
const pow = (n: number): [Easing, Easing, Easing] => [
  (t) => t ** n,
  (t) => 1 - (1 - t) ** n,
  (t) => (t < 0.5 ? 2 ** (n - 1) * t ** n : 1 - (-2 * t + 2) ** n / 2),
];
const [easeInQuad, easeOutQuad, easeInOutQuad] = pow(2);
const [easeInCubic, easeOutCubic, easeInOutCubic] = pow(3);
const [easeInQuart, easeOutQuart, easeInOutQuart] = pow(4);
const [easeInQuint, easeOutQuint, easeInOutQuint] = pow(5);

export const EASINGS: Readonly<Record<string, Easing>> = {
  linearEase: (t) => t,
  easeInQuad,
  easeOutQuad,
  easeInOutQuad,
  easeInCubic,
  easeOutCubic,
  easeInOutCubic,
  easeInQuart,
  easeOutQuart,
  easeInOutQuart,
  easeInQuint,
  easeOutQuint,
  easeInOutQuint,
  easeInSine: (t) => 1 - Math.cos((t * Math.PI) / 2),
  easeOutSine: (t) => Math.sin((t * Math.PI) / 2),
  easeInOutSine: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  // The power alone would start at 2 ** -10, about 0.001, so 0 is returned outright; the other
  // exponential curves pin their ends for the same reason.
  easeInExpo: (t) => (t === 0 ? 0 : 2 ** (10 * t - 10)),
  easeOutExpo: (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  easeInOutExpo: (t) => (t === 0 || t === 1 ? t : t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (-20 * t + 10)) / 2),
  easeInCirc: (t) => 1 - Math.sqrt(1 - t * t),
  easeOutCirc: (t) => Math.sqrt(1 - (t - 1) ** 2),
  easeInOutCirc: (t) => (t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2),
};

/** An unknown name eases like the default curve rather than breaking the gauge. */
export function easingOf(name: string): Easing {
  // Checks own keys, so an inherited name such as "toString" gets the default curve too.
  return Object.hasOwn(EASINGS, name) ? EASINGS[name] : easeOutCubic;
}
