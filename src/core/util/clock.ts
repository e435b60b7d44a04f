/** The app's one clock, so tests can drive time. */
export const clock = {
  now(): number {
    return Date.now();
  },
};
