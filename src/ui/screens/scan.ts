import { declareScreen } from '@/utils/navigator_util';

/** The QR scanner. */
export const ScanPage = declareScreen<object>('scan');
