import { JSExecutionTime, type JS } from '../../config-models';
import { tryWrapped } from './script-text';

/**
 * The configured page scripts, one text per execution time. A tab without any
 * script has no text at all (undefined); a tab with scripts has a text for
 * every time, empty when no script has that time.
 */
export class JSManager {
  constructor(readonly scripts: readonly JS[]) {}

  documentStartJS(): string | undefined {
    return this.textFor(JSExecutionTime.atDocumentStart);
  }

  documentEndJS(): string | undefined {
    return this.textFor(JSExecutionTime.atDocumentEnd);
  }

  continuousJS(): string | undefined {
    return this.textFor(JSExecutionTime.continuous);
  }

  private textFor(time: JSExecutionTime): string | undefined {
    if (this.scripts.length === 0) return undefined;
    return this.scripts
      .filter((entry) => entry.executionTime === time)
      .map((entry) => tryWrapped(entry.script))
      .join('');
  }
}
