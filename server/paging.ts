import type { Query } from './query.ts';

export interface Paging {
  pageNum: number; // from 1
  pageSize: number;
}

const FIRST_PAGE = 1;
const PAGE_SIZE = 10;

/** "pageNum" and "pageSize" of a list request; a missing, bare or unreadable one (or one below 1) takes its default. */
export function readPaging(query: Query, pageSize = PAGE_SIZE): Paging {
  const wanted = (name: string, fallback: number) => {
    const n = query.int(name);
    return n !== null && n >= 1 ? n : fallback;
  };
  return { pageNum: wanted('pageNum', FIRST_PAGE), pageSize: wanted('pageSize', pageSize) };
}

/** The rows of one page; past the last page, none. */
export function pageOf<T>(rows: readonly T[], { pageNum, pageSize }: Paging): T[] {
  const start = (pageNum - 1) * pageSize;
  return start >= rows.length ? [] : rows.slice(start, start + pageSize);
}
