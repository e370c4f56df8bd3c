import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { readInt, readString } from '../../basic_module/channel/wire/json_read';

/** The feedback that is sent; `url` is the JSON text of the photo addresses. Never read. */
export class FeedBackModel {
  constructor(
    readonly content: string,
    readonly url: string,
    readonly lid: string,
  ) {}

  toJson(): HostMap {
    return { content: this.content, url: this.url, lid: this.lid };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FeedBackModel &&
      other.content === this.content &&
      other.url === this.url &&
      other.lid === this.lid
    );
  }
}

/** A photo the host has uploaded for the feedback. */
export class FeedBackPhotoModel {
  constructor(
    readonly url: string,
    readonly tinyUrl: string,
    readonly pid: number,
  ) {}

  static fromJson(json: HostMap): FeedBackPhotoModel {
    return new FeedBackPhotoModel(
      readString(json, 'url'),
      readString(json, 'tinyUrl'),
      readInt(json, 'pid'),
    );
  }

  toJson(): HostMap {
    return { url: this.url, tinyUrl: this.tinyUrl, pid: this.pid };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FeedBackPhotoModel &&
      other.url === this.url &&
      other.tinyUrl === this.tinyUrl &&
      other.pid === this.pid
    );
  }
}
