// The one suffix test for ids: a missing side or an empty suffix never matches, so a missing
// team id cannot make anyone an administrator.
export function endsWithId(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a == null || b == null || b === '') return false;
  return a.endsWith(b);
}
