/** The year-month-day picker of the profile: "yyyy-MM-dd", or null when cancelled. */
export function pickDay(): Promise<string | null> {
  return Promise.resolve(null);
}
