// The header's texts: an absent member counts as empty.

/** First character of the name, whole even when it lies outside the basic plane. */
export function initialOf(username: string | null | undefined): string {
  if (username == null || username === '') return '';
  return Array.from(username)[0] ?? '';
}

/** "username  phone", joined by two blanks. */
export function nameLine(username: string | null | undefined, phone: string | null | undefined): string {
  return `${username ?? ''}  ${phone ?? ''}`;
}
