import {
  ignored,
  jsonText,
  meaning,
  recordOf,
} from '../../../../basic_module/channel/contract/answer_specs';
import { doc } from '../../../../basic_module/channel/contract/guide_text';
import { defineMethod } from '../../../../basic_module/channel/contract/method_contract';
import { int, text } from '../../../../basic_module/channel/contract/value_specs';

/** The setting-channel methods of the salary preference. */
export const SalaryMethods = {
  entryGeekSalaryLure: defineMethod({
    channel: 'setting',
    method: 'entryGeekSalaryLure',
    direction: 'toHost',
    arguments: 'none',
    answer: meaning(
      jsonText(
        recordOf(doc`GeekSalaryLureEntry`, {
          salaryLow: int,
          salaryTop: int,
          salaryType: int,
          salaryLureCodes: text,
        }),
      ),
      doc`"salaryType" 0 per month, 1 per day, 2 per hour; "salaryLureCodes" is a JSON text of the array of the chosen bonus codes, or an empty text for none`,
    ),
    awaited: true,
  }),
  quitGeekSalaryLure: defineMethod({
    channel: 'setting',
    method: 'quitGeekSalaryLure',
    direction: 'toHost',
    arguments: [
      {
        key: 'salaryType',
        type: int,
        meaning: doc`the saved salary type: 0 per month, 1 per day, 2 per hour`,
      },
      {
        key: 'salaryLow',
        type: int,
        meaning: doc`the saved lower end; the single amount per day or hour`,
      },
      {
        key: 'salaryTop',
        type: int,
        meaning: doc`the saved upper end; per day or hour the amount again`,
      },
      {
        key: 'selectedBonus',
        type: text,
        meaning: doc`JSON array of the ticked bonus options [{"code": number, "name": text}]`,
      },
    ],
    answer: ignored,
    awaited: false,
    note: doc`Hands the saved salary preference to the host, only after the server accepted it ("/geek/v2/salaryIntent/add" answered code 0). The screen stays open.`,
  }),
} as const;
