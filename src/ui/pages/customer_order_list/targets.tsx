import { CollectMoneyDetailPage } from '@/ui/screens/collect_money_detail';

// The screens a customer's order tab opens.
export const collectTargets = {
  /** The collection reminder of the customer. */
  remind: (id: string | null) => <CollectMoneyDetailPage id={id} />,
};
