// The app's one source of chance. Tests put a seeded source in place of Math.random.

/** Gives a fraction in [0, 1), like Math.random. */
export type RandomSource = () => number

let source: RandomSource = Math.random

/** A fraction in [0, 1) from the current source. */
export function random(): number {
  return source()
}

/** Replaces the source; without an argument Math.random is back. */
export function setRandomSource(next?: RandomSource): void {
  source = next ?? Math.random
}

/** A repeatable source (mulberry32): the same seed gives the same fractions. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
