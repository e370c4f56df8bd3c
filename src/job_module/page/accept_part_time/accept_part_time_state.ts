import { valueRecord } from '../../../basic_module/state/value_record';

export interface AcceptPartTimeFields {
  /** Part-time applicants are accepted (the switch). */
  readonly isAccept: boolean;
  /** A settlement-type label, or empty. */
  readonly unitType: string;
  /** Yuan per settlement unit, as typed or loaded ("10.5"). */
  readonly salary: string;
  /** A time-requirement label, or empty. */
  readonly parttimeTime: string;
  readonly otherDesc: string;
  /** The host opened the screen from editing a job. */
  readonly fromIsEdit: boolean;
}

// `fromIsEdit` takes part in equality: left out, the state holder would drop
// the origin's answer as "no change" and the value would be lost.
export class AcceptPartTimeState extends valueRecord<AcceptPartTimeFields>([
  'isAccept',
  'unitType',
  'salary',
  'parttimeTime',
  'otherDesc',
  'fromIsEdit',
]) {
  static readonly initial = new AcceptPartTimeState({
    isAccept: false,
    unitType: '',
    salary: '',
    parttimeTime: '',
    otherDesc: '',
    fromIsEdit: false,
  });
}
