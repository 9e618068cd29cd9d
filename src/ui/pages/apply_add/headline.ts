import type { AuditModel } from '@/ui/widgets/audit_model';

/** How the request came in, by its type; empty for a type this screen has no words for. */
export function headlineOf(model: AuditModel): string {
  const way = model.joinTypeName ?? '';
  switch (model.type) {
    case 0:
      return `通过${way}申请加入您的团队`;
    case 1:
      return `通过${way}申请与您的团队共享仓库信息`;
    case 2:
      return `通过${way}申请与${model.anotherCompanyName ?? ''}共享仓库信息，同意申请后待对方公司确认后双方库存信息即可共享`;
    default:
      return '';
  }
}

/** What agreeing means; none for type 2, whose headline says it. */
export function hintOf(type: number | null): string {
  if (type === 0) return '同意加入后对方即可看到公司的常规信息';
  if (type === 1) return '同意申请后双方库存信息即可共享';
  return '';
}
