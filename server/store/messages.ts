// System messages, each for one team. "note" is optional: one seeded message has none.

import type { Json } from '../envelope.ts';

/**
 * teamId ties a message to one team: teamMessages selects on it, while messageRow leaves it out of
 * the reply.
 */
export interface StoredMessage {
  id: string;
  teamId: string;
  title: string;
  /** Absent: the reply row leaves the key out. */
  note?: string;
  /**
   * Zero-padded from year down to minute, so comparing two values as text gives their order in
   * time; teamMessages sorts on this.
   */
  createDate: string; // "yyyy-MM-dd HH:mm"
}

export interface MessagesData {
  messages: StoredMessage[];
}

/**
 * A tuple read by position in rows(); the note comes last because only a trailing element can be
 * left off.
 */
type Seed = [createDate: string, title: string, note?: string];

// Oldest first as written; the list query sorts.
const TEAM_100: Seed[] = [
  ['2026-02-01 09:00', '系统升级通知', '系统将于2月3日 00:00 至 02:00 升级维护，期间暂停服务，请提前保存数据。'],
  ['2026-02-03 10:20', '订单审核通过', '订单 DD20260228「春季展会布展」已通过审核。'],
  ['2026-02-05 14:05', '库存预警', '仓库“一号仓”的舞台灯光设备可用数量低于 5 台，请及时补货。'],
  ['2026-02-07 08:30', '新成员加入申请', '李娜申请加入团队，请在“审核”中处理。'],
  ['2026-02-08 16:40', '收款提醒', '订单 DD20260228「春季展会布展」已收款 6000.00 元，剩余 1500.00 元未收。'],
  ['2026-02-10 11:15', '设备出库', '订单 DD20260228「春季展会布展」的设备已全部出库。'],
  ['2026-02-12 09:50', '共享仓库申请', '乙公司申请共享仓库“二号仓”，请在“审核”中处理。'],
  ['2026-02-14 13:00', '订单即将开始', '订单 DD20260301「城西展会灯光租赁」将于 3 月 1 日开始，请提前备货。'],
  ['2026-02-16 15:25', '补货单已生成', '订单 DD20260228 的补货单已生成，等待管理员审核。'],
  ['2026-02-18 10:10', '采购单审核通过', '采购单 CG20260218 已通过审核，设备已入库。'],
  ['2026-02-20 10:16', '新订单', '张伟创建了订单 DD20260301「城西展会灯光租赁」。'],
  ['2026-02-21 17:30', '设备返库', '订单 DD20260228 的 12 件设备已返库，其中 1 件异常，请查看详情。'],
  ['2026-02-23 09:05', '客户回款提醒', '客户周明尚有 4000.00 元未付，约定收款日期为 2 月 28 日。'],
  ['2026-02-25 14:31', '新订单', '张伟创建了订单 DD20260305「年会音响设备」。'],
  ['2026-02-26 11:45', '设备使用申请', '乙公司申请使用“投影仪” 2 台，请在“审核”中处理。'],
  ['2026-02-27 08:20', '盘点提醒', '本月库存盘点将于 2 月 28 日进行，请各仓库负责人做好准备。'],
  ['2026-03-01 09:01', '新订单', '李娜创建了订单 DD20260312「婚礼舞台搭建」，等待转为正式订单。'],
  ['2026-03-01 18:00', '转正式订单被驳回', '订单 DD20260312 转正式订单的申请被驳回：报价需重新确认。'],
  ['2026-03-02 16:46', '新订单', '李娜创建了订单 DD20260318「商场促销活动」。'],
  ['2026-03-03 11:21', '新订单', '张伟创建了订单 DD20260325「发布会投影设备」。'],
  ['2026-03-04 10:00', '库存预警', '仓库“一号仓”的无线话筒可用数量为 0，请及时补货。'],
  ['2026-03-05 08:45', '系统维护已完成'],
  ['2026-03-06 09:30', '待办提醒', '今天 14:00 与客户陈静确认年会设备返库。'],
];

/**
 * These twelve rows become M1001 to M1012, numbered by position, so a row inserted in the middle
 * shifts the id of each one after it.
 */
const TEAM_200: Seed[] = [
  ['2026-02-02 09:00', '系统升级通知', '系统将于2月3日 00:00 至 02:00 升级维护，期间暂停服务，请提前保存数据。'],
  ['2026-02-06 10:30', '共享仓库申请已提交', '您向甲设备租赁有限公司提交的共享仓库申请已提交，等待对方审核。'],
  ['2026-02-09 15:00', '库存预警', '仓库“浦东仓”的货架可用数量低于 10 件，请及时补货。'],
  ['2026-02-13 11:20', '共享仓库申请通过', '甲设备租赁有限公司已同意与您共享仓库“二号仓”。'],
  ['2026-02-17 09:40', '设备使用申请已提交', '您申请使用甲设备租赁有限公司的“投影仪” 2 台，等待对方审核。'],
  ['2026-02-20 14:15', '盘点提醒', '本月库存盘点将于 2 月 28 日进行，请各仓库负责人做好准备。'],
  ['2026-02-26 16:00', '设备使用申请通过', '甲设备租赁有限公司已同意您使用“投影仪” 2 台。'],
  ['2026-02-28 08:01', '新订单', '王强创建了订单 YD20260302「乙公司仓储盘点」。'],
  ['2026-03-01 10:00', '收款提醒', '订单 YD20260302「乙公司仓储盘点」已收款 9999.00 元。'],
  ['2026-03-02 08:30', '设备出库', '订单 YD20260302 的设备已全部出库。'],
  ['2026-03-04 18:10', '订单即将结束', '订单 YD20260302 将于今天 18:00 结束，请安排设备返库。'],
  ['2026-03-05 09:15', '系统维护已完成', '系统维护已完成，感谢您的耐心等待。'],
];

/**
 * Numbers the seeds upward from firstId, padded to four digits: firstId 1 and index 22 give M0023.
 * The ranges of two teams must not meet; starting at 1 and 1001 leaves the first team room for
 * 1000 rows.
 */
function rows(teamId: string, firstId: number, seeds: Seed[]): StoredMessage[] {
  return seeds.map(([createDate, title, note], i) => ({
    id: `M${String(firstId + i).padStart(4, '0')}`,
    teamId,
    title,
    ...(note === undefined ? {} : { note }),
    createDate,
  }));
}

export function seedMessages(): MessagesData {
  // Builds new message objects on each call, so changes made to an earlier result do not carry
  // over into a fresh seed.
  return { messages: [...rows('100', 1, TEAM_100), ...rows('200', 1001, TEAM_200)] };
}

/** The team's messages, newest first. */
export function teamMessages(data: MessagesData, teamId: string): StoredMessage[] {
  // filter returns a new array, so the in-place sort leaves the stored order alone. Messages of
  // the same minute fall back to the higher id first, which keeps the order fixed; comparing ids
  // as text works while they have equal length.
  return data.messages
    .filter((m) => m.teamId === teamId)
    .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id.localeCompare(a.id));
}

/** A "SysMessage/list" row: every value a text, "note" left out when the message has none. */
export function messageRow(m: StoredMessage): { [key: string]: Json } {
  // Only an undefined note drops the key, as for M0022; an empty string would still be sent.
  return { id: m.id, title: m.title, ...(m.note === undefined ? {} : { note: m.note }), createDate: m.createDate };
}
