import type { ExternalOpener } from './index';

/** An external opener for tests: the test says which URLs can be opened; openings are recorded. */
export class FakeExternalOpener implements ExternalOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  /**
   * @param openable which URLs the platform says it can open
   * @param opens whether opening works (also for URLs it was not asked about)
   */
  constructor(
    private readonly openable: (url: string) => boolean = () => true,
    private readonly opens: (url: string) => boolean = () => true,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this.opens(url)) return false;
    this.opened.push(url);
    return true;
  }
}
