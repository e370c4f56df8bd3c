/** A work-content tag as the server lists it. */
export interface TagRow {
  readonly id: number;
  readonly code: number;
  readonly name: string;
}

export interface CategoryRow {
  readonly id: number;
  readonly code: number;
  readonly name: string;
  readonly tags: readonly TagRow[];
}

/** Builds a category whose tags take the codes `firstCode`, `firstCode + 1`, … in order. */
function category(
  id: number,
  name: string,
  firstCode: number,
  names: readonly string[],
): CategoryRow {
  return {
    id,
    code: id * 10,
    name,
    tags: names.map((tag, i) => ({ id: firstCode + i, code: firstCode + i, name: tag })),
  };
}

/** The tag catalogue the server keeps for each kind of company. */
export const CATALOGUES: Readonly<Record<string, readonly CategoryRow[]>> = {
  餐饮: [
    category(1, '岗位职责', 101, [
      '收银',
      '点餐',
      '传菜',
      '备餐',
      '洗碗',
      '打扫卫生',
      '后厨帮工',
      '外卖打包',
    ]),
    category(2, '工作时间', 201, ['早班', '晚班', '周末班', '节假日', '两班倒']),
    category(3, '任职要求', 301, ['有健康证', '有餐饮经验', '普通话流利', '能吃苦耐劳']),
    category(4, '福利待遇', 401, ['包吃', '包住', '五险', '节日福利', '员工折扣']),
  ],
  零售: [
    category(5, '岗位职责', 501, ['理货', '收银', '导购', '盘点', '陈列', '补货', '线上订单拣货']),
    category(6, '工作时间', 601, ['早班', '晚班', '轮班', '周末班']),
    category(7, '任职要求', 701, ['形象好', '沟通能力强', '会用收银系统', '有零售经验']),
    category(8, '福利待遇', 801, ['底薪加提成', '月度奖金', '带薪年假', '员工内购']),
  ],
  物流: [
    category(9, '岗位职责', 901, ['分拣', '装卸', '打包', '扫码入库', '配送', '叉车作业']),
    category(10, '工作时间', 1001, ['白班', '夜班', '长白班', '计件']),
    category(11, '任职要求', 1101, ['有叉车证', '身体健康', '会用扫码枪', '有驾照']),
    category(12, '福利待遇', 1201, ['包住', '夜班补贴', '交通补贴', '五险一金']),
  ],
};

/** A kind the server has no catalogue for: it answers with a code other than 0. */
export const UNKNOWN_COMPANY_KIND = '其他';

/** The catalogue's JSON form, as the payload of "/job/v2/descConfig". */
export function catalogueJson(rows: readonly CategoryRow[]) {
  return {
    jobDescConfigVO: rows.map((row) => ({
      id: row.id,
      code: row.code,
      name: row.name,
      jobDescConfigVOS: row.tags.map((tag) => ({ id: tag.id, code: tag.code, name: tag.name })),
    })),
  };
}
