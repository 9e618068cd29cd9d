import { HttpRequest } from '@/data/api/http_request';
import { readString, type JsonMap } from '@/utils/json_reader';

export const FIGURE_KEYS = [
  'orders',
  'officialOrder',
  'informalOrder',
  'total',
  'receivingPayment',
  'notReceivePayment',
] as const;
export type FigureKey = (typeof FIGURE_KEYS)[number];
export type Figures = Readonly<Record<FigureKey, string>>;

export const ZERO_FIGURES: Figures = {
  orders: '0',
  officialOrder: '0',
  informalOrder: '0',
  total: '0',
  receivingPayment: '0',
  notReceivePayment: '0',
};

/**
 * The figures after a successful statistics reply, shown exactly as received. A key the reply
 * lacks keeps its previous text; a figure of the wrong JSON kind throws before anything changes,
 * so a bad reply never leaves half the figures updated.
 */
export function figuresFrom(previous: Figures, data: JsonMap | null): Figures {
  if (data == null) return previous;
  const next: Record<FigureKey, string> = { ...previous };
  for (const key of FIGURE_KEYS) {
    const value = readString(data, key);
    if (value != null) next[key] = value;
  }
  return next;
}

/** The work bench's order and payment figures. */
export function statisticsRequest(): Promise<unknown> {
  return HttpRequest.request('order/orderStatistical');
}
