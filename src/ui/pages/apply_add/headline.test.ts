/*
 * Checks the headline and hint of each request type in one table, with a missing join way, an
 * unknown type and a null type among the rows.
 */
import { describe, expect, it } from 'vitest';
import { AuditModel } from '@/ui/widgets/audit_model';
import { headlineOf, hintOf } from './headline';

/**
 * The other company's name is fixed because only the type 2 headline uses it.
 */
const model = (type: number | null, joinTypeName: string | null = '扫码') =>
  new AuditModel({ type, joinTypeName, anotherCompanyName: '丙公司' });

describe('join and share headline', () => {
  it.each([
    [0, '扫码', '通过扫码申请加入您的团队', '同意加入后对方即可看到公司的常规信息'],
    [1, '扫码', '通过扫码申请与您的团队共享仓库信息', '同意申请后双方库存信息即可共享'],
    [0, null, '通过申请加入您的团队', '同意加入后对方即可看到公司的常规信息'],
    [2, '邀请', '通过邀请申请与丙公司共享仓库信息，同意申请后待对方公司确认后双方库存信息即可共享', ''],
    [7, '扫码', '', ''],
    [null, '扫码', '', ''],
  ])('type %j by %j', (type, way, headline, hint) => {
    expect(headlineOf(model(type, way))).toBe(headline);
    expect(hintOf(type)).toBe(hint);
  });
});
