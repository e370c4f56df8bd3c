/** One bonus option of the server's catalogue. */
export interface BonusOption {
  readonly code: number;
  readonly name: string;
}

/** The salary preference, as the host keeps it and as the server last saved it. */
export interface SalaryData {
  /**
   * The half that `entryGeekSalaryLure` answers from and `quitGeekSalaryLure` replaces.
   */
  readonly host: {
    readonly salaryLow: number;
    readonly salaryTop: number;
    readonly salaryType: number;
    readonly selectedBonus: readonly BonusOption[];
  };
  /**
   * Null until a first proxied save is accepted.
   */
  readonly server: {
    readonly salaryType: number;
    readonly salaryLow: number;
    readonly salaryTop: number;
    /**
     * Pairs by position with `wantBonusName`: codes [101, 104] go with the names 五险一金 and 年终奖.
     */
    readonly wantBonus: readonly number[];
    readonly wantBonusName: readonly string[];
  } | null;
}

export const BONUS_CATALOGUE: readonly BonusOption[] = [
  { code: 101, name: '五险一金' },
  { code: 102, name: '包吃' },
  { code: 103, name: '包住' },
  { code: 104, name: '年终奖' },
  { code: 105, name: '餐补' },
  { code: 106, name: '交通补助' },
  { code: 107, name: '加班补助' },
  { code: 108, name: '全勤奖' },
  { code: 109, name: '绩效奖金' },
  { code: 110, name: '带薪年假' },
  { code: 111, name: '节日福利' },
  { code: 112, name: '话费补助' },
];

/** A fresh install: monthly 6000 to 9000 with two bonuses, never saved to the server. */
export function initialSalaryData(): SalaryData {
  // Indexes 0 and 3 give the codes 101 and 104. The filter removes the `undefined` that an index
  // access could yield, so reordering the catalogue changes the defaults without an error.
  return {
    host: {
      salaryLow: 6000,
      salaryTop: 9000,
      salaryType: 0,
      selectedBonus: [BONUS_CATALOGUE[0], BONUS_CATALOGUE[3]].filter((b) => b !== undefined),
    },
    server: null,
  };
}

/**
 * Turns away numeric strings, fractions, NaN and integers too large to be held exactly.
 */
const isWhole = (value: unknown): value is number => Number.isSafeInteger(value);

function isBonus(value: unknown): value is BonusOption {
  const b = value as Partial<BonusOption> | null;
  // The null test is needed because `typeof null` is also 'object'.
  return typeof b === 'object' && b !== null && isWhole(b.code) && typeof b.name === 'string';
}

/**
 * Checks shapes and types only. The salary range and the equal list lengths are rules that `add`
 * applies before it saves.
 */
export function isSalaryData(value: unknown): value is SalaryData {
  const data = value as Partial<SalaryData> | null;
  if (typeof data !== 'object' || data === null) return false;
  const { host, server } = data;
  return (
    typeof host === 'object' &&
    host !== null &&
    isWhole(host.salaryLow) &&
    isWhole(host.salaryTop) &&
    isWhole(host.salaryType) &&
    Array.isArray(host.selectedBonus) &&
    host.selectedBonus.every(isBonus) &&
    (server === null ||
      (typeof server === 'object' &&
        server !== undefined &&
        isWhole(server.salaryType) &&
        isWhole(server.salaryLow) &&
        isWhole(server.salaryTop) &&
        Array.isArray(server.wantBonus) &&
        server.wantBonus.every(isWhole) &&
        Array.isArray(server.wantBonusName) &&
        server.wantBonusName.every((name) => typeof name === 'string')))
  );
}
