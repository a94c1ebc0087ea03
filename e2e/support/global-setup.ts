import { ensureWebExport } from './web-export';

/** The scenarios drive the real app: a web export of it, made once per run. */
export default function globalSetup(): void {
  ensureWebExport();
}
