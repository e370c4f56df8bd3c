/*
 * Holds the greeting phrases and their two switches as immutable records that are read from a host
 * map, written back to one and compared by value. Reading is strict: a key that is missing or of
 * another kind throws, and a bad phrase fails the whole list.
 */
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import {
  readBool,
  readExactInteger,
  readInt,
  readList,
  readString,
  sameInteger,
  type ExactInteger,
} from '../../basic_module/channel/wire/json_read';
import { OWN_PHRASE_TYPE } from '../api/native/contract/greeting_methods';
import { listEquals } from '../../basic_module/state/list_equals';

/** One greeting phrase. */
export class GreetingItemModel {
  constructor(
    readonly id: ExactInteger,
    readonly word: string,
    readonly type: number,
    readonly selected: boolean,
    readonly murky: boolean,
  ) {}

  /** The user wrote it, so it can be edited. */
  get isOwn(): boolean {
    // Derived from the type code and not stored, so toJson does not write it and equals need not
    // compare it.
    return this.type === OWN_PHRASE_TYPE;
  }

  /**
   * The id is read as an exact integer: 7 is accepted, while 7.0 is refused although the value is
   * the same.
   */
  static fromJson(json: HostMap): GreetingItemModel {
    return new GreetingItemModel(
      readExactInteger(json, 'id'),
      readString(json, 'word'),
      readInt(json, 'type'),
      readBool(json, 'selected'),
      readBool(json, 'murky'),
    );
  }

  /**
   * The order of the keys here is the order in the encoded text, and the record tests compare that
   * text character by character.
   */
  toJson(): HostMap {
    return {
      id: this.id,
      word: this.word,
      type: this.type,
      selected: this.selected,
      murky: this.murky,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GreetingItemModel &&
      sameInteger(other.id, this.id) &&
      other.word === this.word &&
      other.type === this.type &&
      other.selected === this.selected &&
      other.murky === this.murky
    );
  }
}

/** The job seeker's greeting phrases in display order. */
export class GreetingModel {
  constructor(
    readonly wordList: readonly GreetingItemModel[],
    readonly helloSwitch: boolean,
    readonly canAdd: boolean,
  ) {}

  static fromJson(json: HostMap): GreetingModel {
    return new GreetingModel(
      readList(json, 'wordList', GreetingItemModel.fromJson),
      readBool(json, 'helloSwitch'),
      readBool(json, 'canAdd'),
    );
  }

  toJson(): HostMap {
    return {
      wordList: this.wordList.map((item) => item.toJson()),
      helloSwitch: this.helloSwitch,
      canAdd: this.canAdd,
    };
  }

  /**
   * Order and length of the phrases count: the same phrases in another order make the models
   * unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GreetingModel &&
      listEquals(other.wordList, this.wordList) &&
      other.helloSwitch === this.helloSwitch &&
      other.canAdd === this.canAdd
    );
  }
}
