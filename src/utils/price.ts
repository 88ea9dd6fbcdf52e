import { readText } from '@/core/wire';

import { formatAmount } from './format';

/**
 * How a price is written: "₹ 350" on the product cards, "₹350" on the product's page, and
 * "₹1.5k" for subscription amounts (thousands above 999).
 */
export type PriceForm = 'spaced' | 'joined' | 'thousands';

/** The app's one price rule: the rupee sign and the amount, or no price line when there is none. */
export function priceText(price: unknown, form: PriceForm): string | undefined {
  const amount = form === 'thousands' ? formatAmount(price) : (readText(price) ?? '');
  if (amount.trim() === '') return undefined;
  return form === 'spaced' ? `₹ ${amount}` : `₹${amount}`;
}
