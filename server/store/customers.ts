// Customers (type 0) and peers (type 1) of each team. The three amounts of a list row are
// worked out from the team's orders when asked, so they follow new orders and payments.

export interface StoredCustomer {
  id: string;
  teamId: string;
  /** Absent: the list row leaves the key out. */
  followPeople?: string;
  name: string;
  phone: string;
  companyName: string;
  address: string;
  level: string;
  type: number; // 0 customer, 1 peer
  note: string;
  /** The collection reminder, "yyyy-MM-dd HH:mm"; absent while none is set. */
  reminderTime?: string;
  /** The reminder's own note (not the customer's). */
  reminderNote?: string;
}

export interface CustomersData {
  customers: StoredCustomer[];
}

type Seed = [
  id: string,
  name: string,
  phone: string,
  type: number,
  companyName: string,
  level: string,
  followPeople?: string,
];

// C0001–C0003 are the customers of the first seeded orders; the rest make more than a page of customers.
const TEAM_100: Seed[] = [
  ['C0001', '周明', '13900000011', 0, '杭州明远会展有限公司', 'A', '张伟'],
  ['C0002', '陈静', '13900000012', 0, '杭州静远文化传媒', 'A', '张伟'],
  ['C0003', '刘洋', '13900000013', 1, '宁波洋帆舞台工程', 'B', '李娜'],
  ['C0004', '王芳', '13900000014', 0, '杭州芳华婚庆', 'B', '李娜'],
  ['C0005', '李强', '13900000015', 0, '绍兴强盛广告', 'C', '张伟'],
  ['C0006', '赵磊', '13900000016', 0, '嘉兴磊鑫展览', 'B', '李娜'],
  ['C0007', '孙丽', '13900000017', 0, '湖州丽景酒店', 'A', '张伟'],
  ['C0008', '吴刚', '13900000018', 0, '杭州吴氏演艺', 'C', '李娜'],
  ['C0009', '郑洁', '13900000019', 0, '金华洁美商贸', 'B', '张伟'],
  ['C0010', '冯涛', '13900000020', 0, '台州涛声音响', 'C', '李娜'],
  ['C0011', '何敏', '13900000021', 0, '温州敏达会务', 'A', '张伟'],
  ['C0012', '许峰', '13900000022', 0, '丽水峰景文旅', 'B'],
  ['C0013', '高翔', '13900000023', 0, '衢州翔云传媒', 'C', '李娜'],
  ['C0014', '马骏', '13900000024', 0, '舟山骏马体育', 'B', '张伟'],
  ['C0015', '林峰', '13900000025', 1, '杭州峰华设备租赁', 'A', '张伟'],
  ['C0016', '黄蕾', '13900000026', 1, '宁波蕾光灯光', 'B', '李娜'],
  ['C0017', '罗斌', '13900000027', 1, '上海斌锐舞美', 'C', '张伟'],
];

const TEAM_200: Seed[] = [
  ['C1001', '孙磊', '13900000031', 0, '上海磊石仓储', 'A', '王强'],
  ['C1002', '钱进', '13900000032', 0, '上海进取物流', 'B', '王强'],
  ['C1003', '甲设备租赁', '13800000001', 1, '甲设备租赁有限公司', 'A', '王强'],
];

function rows(teamId: string, seeds: Seed[]): StoredCustomer[] {
  return seeds.map(([id, name, phone, type, companyName, level, followPeople]) => ({
    id,
    teamId,
    ...(followPeople === undefined ? {} : { followPeople }),
    name,
    phone,
    companyName,
    address: `${companyName.slice(0, 2)}市`,
    level,
    type,
    note: '',
  }));
}

// 周明 already has a collection reminder; every other customer has none.
const REMINDERS: Record<string, { reminderTime: string; reminderNote: string }> = {
  C0001: { reminderTime: '2026-03-15 09:30', reminderNote: '月底前结清尾款' },
};

export function seedCustomers(): CustomersData {
  const customers = [...rows('100', TEAM_100), ...rows('200', TEAM_200)].map((c) => ({ ...c, ...REMINDERS[c.id] }));
  return { customers };
}

/** The team's customer of this id. */
export function teamCustomer(data: CustomersData, teamId: string, id: string | null): StoredCustomer | undefined {
  return id === null ? undefined : data.customers.find((c) => c.teamId === teamId && c.id === id);
}

/** A fresh customer id: "C" and four digits beyond every id in use. */
export function nextCustomerId(data: CustomersData): string {
  const used = data.customers.map((c) => Number(/^C(\d+)$/.exec(c.id)?.[1] ?? 0));
  return `C${String(Math.max(0, ...used) + 1).padStart(4, '0')}`;
}

/**
 * Customers of the team (type 0), its peers (any other type) or both (no type), whose name, phone
 * or company holds `theme`.
 */
export function findCustomers(
  data: CustomersData,
  teamId: string,
  type: number | null,
  theme: string,
): StoredCustomer[] {
  return data.customers.filter(
    (c) =>
      c.teamId === teamId &&
      (type === null || (type === 0 ? c.type === 0 : c.type !== 0)) &&
      (theme === '' || c.name.includes(theme) || c.phone.includes(theme) || c.companyName.includes(theme)),
  );
}
