/** Page arguments: from code any value, from a link or route only texts. */
export type PageArguments = Record<string, unknown>;

/** The name of a page; two configs name the same page when their keys are equal. */
export class PageConfig {
  /** Replaceable in place: the route parser stores query parameters here. */
  arguments: PageArguments;

  constructor(
    readonly key: string,
    readonly path: string,
    args: PageArguments = {},
  ) {
    this.arguments = args;
  }

  copyWith(args: PageArguments): PageConfig {
    return new PageConfig(this.key, this.path, args);
  }

  checkPath(path: string): boolean {
    return path === this.path;
  }

  checkKey(key: string): boolean {
    return key === this.key;
  }
}

export enum PageActionKind {
  none = 'none',
  addPage = 'addPage',
  pop = 'pop',
  replace = 'replace',
  replaceAll = 'replaceAll',
}

/** One routing request; `page` is absent for `none` and `pop`. */
export class PageAction {
  constructor(
    readonly state: PageActionKind = PageActionKind.none,
    readonly page?: PageConfig,
  ) {}
}
